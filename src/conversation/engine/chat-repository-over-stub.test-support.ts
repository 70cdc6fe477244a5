/**
 * The whole conversation stack over one HTTP client, for Node tests and benchmarks against the stub
 * API: the chat endpoints, the voice upload, recognition and scoring, and the plain translation.
 */
import type { ApiClient } from '../../core/http/api-client';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import type { RecordingStore } from '../../platform/recorder/recording-store';
import { SpeechApi } from '../../voice/speech-api';
import { SpeechRemoteDataSourceImpl } from '../../voice/speech-remote-data-source';
import { UtilApi } from '../../core/util/util-api';
import { UtilRemoteDataSourceImpl } from '../../voice/util-remote-data-source';
import { ChatApi } from './chat-api';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ChatRepository } from './chat-repository';

export function chatRepositoryOver(
  client: ApiClient,
  storage: LocalStorageService,
  recordings: RecordingStore,
): ChatRepository {
  return new ChatRepository(
    new ChatRemoteDataSource(new ChatApi(client), new PreferenceAccessor(new MemoryPreferencePort())),
    new SpeechRemoteDataSourceImpl(new SpeechApi(client)),
    new UtilRemoteDataSourceImpl(new UtilApi(client)),
    storage,
    recordings,
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
}
