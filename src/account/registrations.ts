/**
 * The account rows of the registration table: the session, and the app-wide holders that follow
 * it (the analytics queue reads its token, the configuration is fetched on every log-in).
 */
import { UserActionBloc } from '../core/analytics/user-action-bloc';
import { UserActionRepository } from '../core/analytics/user-action-repository';
import { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { ApiClient } from '../core/http/api-client';
import { LegacyLocalStore } from '../core/preferences/legacy-local-store';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { row, type FeatureRegistrations } from '../core/registration';
import { ConfigRemoteDataSource } from '../core/view-config/config-remote-data-source';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { ViewConfigRepository } from '../core/view-config/view-config-repository';
import { AuthBloc } from './auth-bloc';
import { UserApi } from './user-api';
import { UserRemoteDataSource } from './user-remote-data-source';
import { UserRepository } from './user-repository';

/**
 * Each row pairs a number and a class with the factory that resolves its dependencies. The chain
 * runs from ApiClient through UserApi and UserRemoteDataSource to UserRepository, which both
 * UserActionBloc and AuthBloc receive; ViewConfigBloc then takes AuthBloc. The numbers rise along
 * that chain: 20 before 27, 27 before 54, 54 before 62 and 74, 74 before 81. Keep a class numbered
 * above the classes its factory resolves when adding or moving a row. Classes such as ApiClient,
 * LocalStorageService and ViewConfigRepository have no row here and must be registered by another
 * feature.
 */
export const accountRegistrations: FeatureRegistrations = {
  feature: 'account',
  rows: [
    row(20, UserApi, 'eager', (l) => new UserApi(l.resolve(ApiClient))),
    row(
      27,
      UserRemoteDataSource,
      'eager',
      (l) => new UserRemoteDataSource(l.resolve(UserApi), l.resolve(LegacyLocalStore)),
    ),
    row(
      54,
      UserRepository,
      'eager',
      (l) =>
        new UserRepository(
          l.resolve(UserRemoteDataSource),
          l.resolve(ConfigRemoteDataSource),
          l.resolve(LocalStorageService),
          l.resolve(ViewConfigRepository),
        ),
    ),
    row(
      62,
      UserActionBloc,
      'eager',
      (l) => new UserActionBloc(l.resolve(UserActionRepository), l.resolve(UserRepository)),
    ),
    row(
      74,
      AuthBloc,
      'eager',
      (l) => new AuthBloc(l.resolve(UserRepository), l.resolve(DeviceIdentityService)),
    ),
    // Last: it follows the session from its constructor on.
    row(
      81,
      ViewConfigBloc,
      'eager',
      (l) => new ViewConfigBloc(l.resolve(AuthBloc), l.resolve(ViewConfigRepository)),
    ),
  ],
};
