// The registration table is the one core file that names every feature's classes.
import { AuthBloc } from '../account/auth-bloc';
import { UserApi } from '../account/user-api';
import { UserRemoteDataSource } from '../account/user-remote-data-source';
import { UserRepository } from '../account/user-repository';
import { ChatApi } from '../conversation/engine/chat-api';
import { ChatBloc } from '../conversation/engine/chat-bloc';
import { ChatRemoteDataSource } from '../conversation/engine/chat-remote-data-source';
import { ChatRepository } from '../conversation/engine/chat-repository';
import { recordingStore } from '../platform/recorder/recording-store';
import {
  ActiveConversationListRepository,
  FinishedConversationListRepository,
} from '../conversation/engine/conversation-list-repositories';
import { ConversationRepository } from '../conversation/engine/conversation-repository';
import { webPermissions } from '../platform/permissions/web-permissions';
import { PermissionHelper } from '../ui/permission/permission-helper';
import { AttributionBridge } from '../platform/attribution/attribution-bridge';
import { WebAttributionBridge } from '../platform/attribution/web-attribution-bridge';
import { RecorderBloc } from '../voice/recorder-bloc';
import { SpeechApi } from '../voice/speech-api';
import { SpeechRemoteDataSource, SpeechRemoteDataSourceImpl } from '../voice/speech-remote-data-source';
import { SpeechRepository } from '../voice/speech-repository';
import { UtilApi } from '../writing/util-api';
import { UtilRemoteDataSource, UtilRemoteDataSourceImpl } from '../writing/util-remote-data-source';
import { UserActionApi } from './analytics/user-action-api';
import { UserActionBloc } from './analytics/user-action-bloc';
import { UserActionRemoteDataSource } from './analytics/user-action-remote-data-source';
import { UserActionRepository } from './analytics/user-action-repository';
import { DeviceIdentityService } from './attribution/device-identity-service';
import { apiBaseUrl } from './config/api-base-url';
import { ConnectionCheckBloc } from './connectivity/connection-check-bloc';
import { HttpReachabilityProbe, statusProbeUrl } from './connectivity/reachability-probe';
import { ApiClient } from './http/api-client';
import { LocalWordDatabase } from './database/local-word-database';
import { LegacyLocalStore } from './preferences/legacy-local-store';
import { LocalStorageService } from './preferences/local-storage-service';
import { PreferenceAccessor } from './preferences/preference-accessor';
import { PreferenceStore } from './preferences/preference-store';
import type { ServiceLocator } from './service-locator';
import { ConfigApi } from './view-config/config-api';
import { ConfigRemoteDataSource, HttpConfigRemoteDataSource } from './view-config/config-remote-data-source';
import { ViewConfigBloc } from './view-config/view-config-bloc';
import { ViewConfigRepository } from './view-config/view-config-repository';
import { ProfileApi } from '../onboarding/profile-api';
import {
  HttpProfileRemoteDataSource,
  ProfileRemoteDataSource,
} from '../onboarding/profile-remote-data-source';
import { QuestionnaireRepository } from '../onboarding/questionnaire-repository';
import { BrowserSocketTransport } from './socket/browser-socket-transport';
import { SocketService } from './socket/socket-service';
import { socketUrl } from './socket/socket-url';

/**
 * The whole registration table, in its fixed order. Eager entries are built here, in this order,
 * before anything is drawn, so no constructor may touch the page or a platform facility.
 */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  // A factory row: each lookup builds a new recorder, so callers do not share its state and must
  // keep the instance they got.
  locator.registerFactory(RecorderBloc, () => new RecorderBloc());
  // The token is read on every request from the session store, which is registered further down.
  locator.registerSingleton(
    ApiClient,
    () => new ApiClient({ tokenProvider: () => locator.resolve(LocalStorageService).getToken() }),
  );
  // This row and the next two resolve nothing, so they can stand this early. Later eager rows take
  // the legacy store and the preference accessor in their constructors and must stay below them.
  locator.registerSingleton(LegacyLocalStore, () => new LegacyLocalStore());
  locator.registerSingleton(PreferenceAccessor, () => new PreferenceAccessor());
  locator.registerSingleton(LocalWordDatabase, () => new LocalWordDatabase());
  // The probe takes a list of addresses; here it holds one, derived from the API base URL.
  locator.registerSingleton(
    ConnectionCheckBloc,
    () => new ConnectionCheckBloc(new HttpReachabilityProbe([statusProbeUrl(apiBaseUrl())])),
  );
  locator.registerSingleton(PermissionHelper, () => new PermissionHelper(webPermissions));
  // Lazy, so neither the transport nor the address is made until the first lookup. The token is
  // passed as a function that resolves the session store when called; that store is registered
  // further down, and a token changed later is still picked up.
  locator.registerLazySingleton(
    SocketService,
    () =>
      new SocketService(
        () => locator.resolve(LocalStorageService).getToken(),
        new BrowserSocketTransport(),
        socketUrl(apiBaseUrl()),
      ),
  );
  // Registered under the general bridge type, so lookups must use that key and not the web class.
  // Lazy here, but the device identity row below resolves it, so it is still built during
  // start-up.
  locator.registerLazySingleton(AttributionBridge, () => new WebAttributionBridge());
  // The API classes from here on share the one client, so its row has to stay above them.
  locator.registerSingleton(ProfileApi, () => new ProfileApi(locator.resolve(ApiClient)));
  // The key is the general data source and the value its HTTP form; consumers depend on the key
  // alone, so the implementation can be swapped on this row.
  locator.registerSingleton(
    ProfileRemoteDataSource,
    () => new HttpProfileRemoteDataSource(locator.resolve(ProfileApi)),
  );
  locator.registerSingleton(UserActionApi, () => new UserActionApi(locator.resolve(ApiClient)));
  locator.registerSingleton(SpeechApi, () => new SpeechApi(locator.resolve(ApiClient)));
  locator.registerSingleton(UserApi, () => new UserApi(locator.resolve(ApiClient)));
  locator.registerSingleton(ChatApi, () => new ChatApi(locator.resolve(ApiClient)));
  locator.registerSingleton(ConfigApi, () => new ConfigApi(locator.resolve(ApiClient)));
  locator.registerSingleton(UtilApi, () => new UtilApi(locator.resolve(ApiClient)));
  // Besides the API it receives the earlier build's store, the same instance that other lookups of
  // that type get.
  locator.registerSingleton(
    UserRemoteDataSource,
    () => new UserRemoteDataSource(locator.resolve(UserApi), locator.resolve(LegacyLocalStore)),
  );
  // Only the repository itself is put off to the first lookup; the data source it takes was
  // already built by the row above.
  locator.registerLazySingleton(
    QuestionnaireRepository,
    () => new QuestionnaireRepository(locator.resolve(ProfileRemoteDataSource)),
  );
  // One instance serves both the view configuration repository and the user repository below.
  locator.registerSingleton(
    ConfigRemoteDataSource,
    () => new HttpConfigRemoteDataSource(locator.resolve(ConfigApi)),
  );
  // Wraps the accessor registered above. It must come before the session store and the device
  // identity, whose builders resolve it at once.
  locator.registerSingleton(PreferenceStore, () => new PreferenceStore(locator.resolve(PreferenceAccessor)));
  // The session store that the token functions above look up. Those functions can only work from
  // this row on, so no eager constructor above may send a request.
  locator.registerSingleton(
    LocalStorageService,
    () => new LocalStorageService(locator.resolve(PreferenceStore)),
  );
  locator.registerSingleton(
    ViewConfigRepository,
    () =>
      new ViewConfigRepository(locator.resolve(ConfigRemoteDataSource), locator.resolve(LocalStorageService)),
  );
  // Resolving the bridge here is what builds that lazy entry. Construction must not start reading
  // the device, since this runs before consent is known.
  locator.registerSingleton(
    DeviceIdentityService,
    () => new DeviceIdentityService(locator.resolve(AttributionBridge), locator.resolve(PreferenceStore)),
  );
  locator.registerSingleton(
    SpeechRemoteDataSource,
    () => new SpeechRemoteDataSourceImpl(locator.resolve(SpeechApi)),
  );
  locator.registerSingleton(
    UserActionRemoteDataSource,
    () => new UserActionRemoteDataSource(locator.resolve(UserActionApi)),
  );
  locator.registerSingleton(
    UtilRemoteDataSource,
    () => new UtilRemoteDataSourceImpl(locator.resolve(UtilApi)),
  );
  // Takes the accessor directly rather than the error-safe store, so a failed preference read or
  // write reaches this class as an error instead of null or a log line.
  locator.registerSingleton(
    ChatRemoteDataSource,
    () => new ChatRemoteDataSource(locator.resolve(ChatApi), locator.resolve(PreferenceAccessor)),
  );
  // Built with the first chat and then shared by later ones. The recording store is a module-level
  // value, not a locator entry, so a new locator does not bring a new one.
  locator.registerLazySingleton(
    ChatRepository,
    () =>
      new ChatRepository(
        locator.resolve(ChatRemoteDataSource),
        locator.resolve(SpeechRemoteDataSource),
        locator.resolve(UtilRemoteDataSource),
        locator.resolve(LocalStorageService),
        recordingStore,
      ),
  );
  // Must precede the analytics queue and the session holder, which both take this instance in
  // their constructors.
  locator.registerSingleton(
    UserRepository,
    () =>
      new UserRepository(
        locator.resolve(UserRemoteDataSource),
        locator.resolve(ConfigRemoteDataSource),
        locator.resolve(LocalStorageService),
      ),
  );
  // The eager queue on the next row resolves this immediately, so being lazy does not delay it. It
  // has to stay above that row.
  locator.registerLazySingleton(
    UserActionRepository,
    () => new UserActionRepository(locator.resolve(UserActionRemoteDataSource)),
  );
  locator.registerSingleton(
    UserActionBloc,
    () => new UserActionBloc(locator.resolve(UserActionRepository), locator.resolve(UserRepository)),
  );
  // This repository and the two after it read through the same chat data source, but each is its
  // own single instance.
  locator.registerSingleton(
    ActiveConversationListRepository,
    () => new ActiveConversationListRepository(locator.resolve(ChatRemoteDataSource)),
  );
  locator.registerSingleton(
    FinishedConversationListRepository,
    () => new FinishedConversationListRepository(locator.resolve(ChatRemoteDataSource)),
  );
  locator.registerSingleton(
    ConversationRepository,
    () => new ConversationRepository(locator.resolve(ChatRemoteDataSource)),
  );
  // Each lookup gives a new chat, while the repository, session store and socket behind it are
  // shared. The first lookup therefore also builds the lazy chat repository and, if nothing has
  // asked for it yet, the socket service.
  locator.registerFactory(
    ChatBloc,
    () =>
      new ChatBloc(
        locator.resolve(ChatRepository),
        locator.resolve(LocalStorageService),
        locator.resolve(SocketService),
        {
          // A teacher the list does not hold is asked of the server; a failure means no teacher.
          getAvatarConfig: async (id) =>
            (await locator.resolve(UserRepository).getAvatarConfig(id)).fold(
              () => null,
              (teacher) => teacher,
            ),
        },
      ),
  );
  // The auto tutor's data source is not registered yet; no speech call uses it.
  locator.registerLazySingleton(
    SpeechRepository,
    () =>
      new SpeechRepository(
        null,
        locator.resolve(SpeechRemoteDataSource),
        locator.resolve(LocalStorageService),
        locator.resolve(UtilRemoteDataSource),
      ),
  );
  // Eager, so it exists before the view configuration below takes it. It shares the user
  // repository with the analytics queue, so both see the same session data.
  locator.registerSingleton(
    AuthBloc,
    () => new AuthBloc(locator.resolve(UserRepository), locator.resolve(DeviceIdentityService)),
  );
  // Last: it follows the session from its constructor on.
  locator.registerSingleton(
    ViewConfigBloc,
    () => new ViewConfigBloc(locator.resolve(AuthBloc), locator.resolve(ViewConfigRepository)),
  );
  // Hands back the locator it was given, so a caller can create and fill one in a single
  // expression.
  return locator;
}
