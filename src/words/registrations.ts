/** The words rows of the registration table: the dictionary requests and the word state holder. */
import { LocalWordDatabase } from '../core/database/local-word-database';
import { ApiClient } from '../core/http/api-client';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { row, type FeatureRegistrations } from '../core/registration';
import { AudioPlayerBloc } from '../voice/audio-player-bloc';
import { SpeechRepository } from '../voice/speech-repository';
import { UtilApi } from '../core/util/util-api';
import { DictionaryApi } from './data/dictionary-api';
import {
  DictionaryRemoteDataSource,
  DictionaryRemoteDataSourceImpl,
} from './data/dictionary-remote-data-source';
import { DictionaryRepository } from './data/dictionary-repository';
import { WordBloc } from './data/word-bloc';
import { LearnWordBloc } from './learn/learn-word-bloc';

/**
 * Wires the dictionary services as a chain: DictionaryApi goes into the remote data source, that
 * into DictionaryRepository, and the repository into both state holders. The two request services
 * are built when the feature loads and the repository on its first lookup, while each lookup of
 * WordBloc or LearnWordBloc makes a new holder on top of the one shared repository. A factory
 * resolves its dependencies when it runs, so ApiClient and UtilApi must be registered before the
 * eager rows are built, whereas LearnWordBloc's voice services are needed only once it is looked
 * up.
 */
export const wordsRegistrations: FeatureRegistrations = {
  feature: 'words',
  rows: [
    row(24, DictionaryApi, 'eager', (l) => new DictionaryApi(l.resolve(ApiClient))),
    row(
      28,
      DictionaryRemoteDataSource,
      'eager',
      (l) => new DictionaryRemoteDataSourceImpl(l.resolve(DictionaryApi), l.resolve(UtilApi)),
    ),
    row(
      46,
      DictionaryRepository,
      'lazy',
      (l) =>
        new DictionaryRepository(
          l.resolve(DictionaryRemoteDataSource),
          l.resolve(LocalStorageService),
          l.resolve(LocalWordDatabase),
        ),
    ),
    row(50, WordBloc, 'perLookup', (l) => new WordBloc(l.resolve(DictionaryRepository))),
    // Its speech services and player come with the voice feature, which its page loads too.
    row(
      76,
      LearnWordBloc,
      'perLookup',
      (l) =>
        new LearnWordBloc(
          l.resolve(DictionaryRepository),
          l.resolve(SpeechRepository),
          l.resolve(AudioPlayerBloc),
        ),
    ),
  ],
};
