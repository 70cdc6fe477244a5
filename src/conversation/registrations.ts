/**
 * The conversation rows of the registration table: the chat requests, the chat state holder, the
 * template lists of the scene and writing pages, and the teacher views' holders.
 */
import { UserRepository } from '../account';
import { ApiClient } from '../core/http/api-client';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { row, type FeatureRegistrations } from '../core/registration';
import { webLive2dPlatform } from '../platform/live2d/web-live2d-platform';
import { SocketService } from '../core/socket/socket-service';
import { recordingStore } from '../platform/recorder/recording-store';
import { voiceRegistrations } from '../voice/registrations';
import { SpeechRemoteDataSource } from '../voice/speech-remote-data-source';
import { UtilRemoteDataSource } from '../voice/util-remote-data-source';
import { Live2dBloc } from './avatars/live2d-bloc';
import { VideoAvatarBloc } from './avatars/video-avatar-bloc';
import { ChatApi } from './engine/chat-api';
import { ChatBloc } from './engine/chat-bloc';
import { ChatRemoteDataSource } from './engine/chat-remote-data-source';
import { ChatRepository } from './engine/chat-repository';
import {
  ActiveConversationListRepository,
  FinishedConversationListRepository,
} from './engine/conversation-list-repositories';
import { ConversationRepository } from './engine/conversation-repository';
import { ActiveConversationListBloc, FinishedConversationListBloc } from './engine/conversation-page-bloc';
import { TemplateApi } from './engine/template-api';
import { TemplateBloc } from './engine/template-bloc';
import { TemplateRemoteDataSource, TemplateRemoteDataSourceImpl } from './engine/template-remote-data-source';
import { SceneTemplateRepository, WriteTemplateRepository } from './engine/template-repositories';
import { WriteTemplateBloc } from './engine/write-template-bloc';
import { ChatShareBloc } from './screens/chat-share-bloc';

/**
 * A dependency with its own row here stands above the row that resolves it; the template chain,
 * for instance, runs from TemplateApi through TemplateRemoteDataSource and the repositories to the
 * blocs. TemplateRemoteDataSource is registered under the abstract class but built as the Impl, so
 * users must resolve the abstract one. ChatRepository also takes SpeechRemoteDataSource and
 * UtilRemoteDataSource, which have no row here and belong to the voice code, hence the entry in
 * needs. The plain TemplateBloc is bound to the scene templates, while WriteTemplateBloc gets the
 * writing ones. UserRepository is resolved inside getAvatarConfig, so at the call and not when
 * ChatBloc is built.
 */
export const conversationRegistrations: FeatureRegistrations = {
  feature: 'conversation',
  needs: [voiceRegistrations],
  rows: [
    row(1, ChatShareBloc, 'perLookup', () => new ChatShareBloc()),
    row(2, Live2dBloc, 'perLookup', () => new Live2dBloc(webLive2dPlatform)),
    row(5, VideoAvatarBloc, 'perLookup', () => new VideoAvatarBloc()),
    row(21, ChatApi, 'eager', (l) => new ChatApi(l.resolve(ApiClient))),
    row(25, TemplateApi, 'eager', (l) => new TemplateApi(l.resolve(ApiClient))),
    row(
      30,
      TemplateRemoteDataSource,
      'eager',
      (l) => new TemplateRemoteDataSourceImpl(l.resolve(TemplateApi)),
    ),
    row(
      44,
      ChatRemoteDataSource,
      'eager',
      (l) => new ChatRemoteDataSource(l.resolve(ChatApi), l.resolve(PreferenceAccessor)),
    ),
    row(
      47,
      SceneTemplateRepository,
      'lazy',
      (l) => new SceneTemplateRepository(l.resolve(TemplateRemoteDataSource)),
    ),
    row(
      48,
      WriteTemplateRepository,
      'lazy',
      (l) => new WriteTemplateRepository(l.resolve(TemplateRemoteDataSource)),
    ),
    row(
      52,
      ChatRepository,
      'lazy',
      (l) =>
        new ChatRepository(
          l.resolve(ChatRemoteDataSource),
          l.resolve(SpeechRemoteDataSource),
          l.resolve(UtilRemoteDataSource),
          l.resolve(LocalStorageService),
          recordingStore,
          l.resolve(PreferenceStore),
        ),
    ),
    row(
      63,
      ActiveConversationListRepository,
      'eager',
      (l) => new ActiveConversationListRepository(l.resolve(ChatRemoteDataSource)),
    ),
    row(
      64,
      FinishedConversationListRepository,
      'eager',
      (l) => new FinishedConversationListRepository(l.resolve(ChatRemoteDataSource)),
    ),
    row(
      65,
      ConversationRepository,
      'eager',
      (l) => new ConversationRepository(l.resolve(ChatRemoteDataSource)),
    ),
    row(
      68,
      ChatBloc,
      'perLookup',
      (l) =>
        new ChatBloc(l.resolve(ChatRepository), l.resolve(LocalStorageService), l.resolve(SocketService), {
          // A teacher the list does not hold is asked of the server; a failure means no teacher.
          getAvatarConfig: async (id) =>
            (await l.resolve(UserRepository).getAvatarConfig(id)).fold(
              () => null,
              (teacher) => teacher,
            ),
        }),
    ),
    row(69, WriteTemplateBloc, 'perLookup', (l) => new WriteTemplateBloc(l.resolve(WriteTemplateRepository))),
    row(72, TemplateBloc, 'perLookup', (l) => new TemplateBloc(l.resolve(SceneTemplateRepository))),
    row(
      73,
      ActiveConversationListBloc,
      'perLookup',
      (l) =>
        new ActiveConversationListBloc(
          l.resolve(ActiveConversationListRepository),
          l.resolve(ConversationRepository),
        ),
    ),
    row(
      75,
      FinishedConversationListBloc,
      'perLookup',
      (l) =>
        new FinishedConversationListBloc(
          l.resolve(FinishedConversationListRepository),
          l.resolve(ConversationRepository),
        ),
    ),
  ],
};
