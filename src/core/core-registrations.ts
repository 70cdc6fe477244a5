/** The core's rows of the registration table: the services start-up and every feature stand on. */
import { AttributionBridge } from '../platform/attribution/attribution-bridge';
import { WebAttributionBridge } from '../platform/attribution/web-attribution-bridge';
import { UserActionApi } from './analytics/user-action-api';
import { UserActionRemoteDataSource } from './analytics/user-action-remote-data-source';
import { UserActionRepository } from './analytics/user-action-repository';
import { DeviceIdentityService } from './attribution/device-identity-service';
import { apiBaseUrl } from './config/api-base-url';
import { ConnectionCheckBloc } from './connectivity/connection-check-bloc';
import { HttpReachabilityProbe, statusProbeUrl } from './connectivity/reachability-probe';
import { LocalWordDatabase } from './database/local-word-database';
import { ApiClient } from './http/api-client';
import { LegacyLocalStore } from './preferences/legacy-local-store';
import { LocalStorageService } from './preferences/local-storage-service';
import { PreferenceAccessor } from './preferences/preference-accessor';
import { PreferenceStore } from './preferences/preference-store';
import { row, type FeatureRegistrations } from './registration';
import { BrowserSocketTransport } from './socket/browser-socket-transport';
import { SocketService } from './socket/socket-service';
import { socketUrl } from './socket/socket-url';
import { UtilApi } from './util/util-api';
import { ConfigApi } from './view-config/config-api';
import { ConfigRemoteDataSource, HttpConfigRemoteDataSource } from './view-config/config-remote-data-source';
import { ViewConfigRepository } from './view-config/view-config-repository';

/**
 * A factory that resolves a service directly names a row above its own: PreferenceAccessor (8)
 * serves PreferenceStore (32), which serves LocalStorageService (33), which serves
 * ViewConfigRepository (34). Keep that order when adding or moving rows. ApiClient (6) and
 * SocketService (12) need LocalStorageService from further down, so they wrap the resolve in a
 * callback that runs when the token is asked for; resolving it while building ApiClient would ask
 * for row 33 from row 6. The connection check gets a probe of its own with a single address and
 * does not go through ApiClient.
 */
export const coreRegistrations: FeatureRegistrations = {
  feature: 'core',
  rows: [
    // The token is read on every request from the session store, which is registered further down.
    row(
      6,
      ApiClient,
      'eager',
      (l) => new ApiClient({ tokenProvider: () => l.resolve(LocalStorageService).getToken() }),
    ),
    row(7, LegacyLocalStore, 'eager', () => new LegacyLocalStore()),
    row(8, PreferenceAccessor, 'eager', () => new PreferenceAccessor()),
    row(9, LocalWordDatabase, 'eager', () => new LocalWordDatabase()),
    row(
      10,
      ConnectionCheckBloc,
      'eager',
      () => new ConnectionCheckBloc(new HttpReachabilityProbe([statusProbeUrl(apiBaseUrl())])),
    ),
    row(
      12,
      SocketService,
      'lazy',
      (l) =>
        new SocketService(
          () => l.resolve(LocalStorageService).getToken(),
          new BrowserSocketTransport(),
          socketUrl(apiBaseUrl()),
        ),
    ),
    row(13, AttributionBridge, 'lazy', () => new WebAttributionBridge()),
    row(17, UserActionApi, 'eager', (l) => new UserActionApi(l.resolve(ApiClient))),
    row(22, ConfigApi, 'eager', (l) => new ConfigApi(l.resolve(ApiClient))),
    // The survey's answers and its job list go through the utility API, so it comes before the data source.
    row(26, UtilApi, 'eager', (l) => new UtilApi(l.resolve(ApiClient))),
    row(
      31,
      ConfigRemoteDataSource,
      'eager',
      (l) => new HttpConfigRemoteDataSource(l.resolve(ConfigApi), l.resolve(UtilApi)),
    ),
    row(32, PreferenceStore, 'eager', (l) => new PreferenceStore(l.resolve(PreferenceAccessor))),
    row(33, LocalStorageService, 'eager', (l) => new LocalStorageService(l.resolve(PreferenceStore))),
    row(
      34,
      ViewConfigRepository,
      'eager',
      (l) => new ViewConfigRepository(l.resolve(ConfigRemoteDataSource), l.resolve(LocalStorageService)),
    ),
    row(
      36,
      DeviceIdentityService,
      'eager',
      (l) => new DeviceIdentityService(l.resolve(AttributionBridge), l.resolve(PreferenceStore)),
    ),
    row(
      40,
      UserActionRemoteDataSource,
      'eager',
      (l) => new UserActionRemoteDataSource(l.resolve(UserActionApi)),
    ),
    row(
      56,
      UserActionRepository,
      'lazy',
      (l) => new UserActionRepository(l.resolve(UserActionRemoteDataSource)),
    ),
  ],
};
