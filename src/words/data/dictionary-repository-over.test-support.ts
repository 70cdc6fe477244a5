/** The words data stack over one HTTP client and a database, for tests against the stub API. */
import type { LocalWordDatabase } from '../../core/database/local-word-database';
import type { ApiClient } from '../../core/http/api-client';
import { LocalStorageService } from '../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { UtilApi } from '../../core/util/util-api';
import { DictionaryApi } from './dictionary-api';
import { DictionaryRemoteDataSourceImpl } from './dictionary-remote-data-source';
import { DictionaryRepository } from './dictionary-repository';

export function dictionaryRepositoryOver(
  client: ApiClient,
  database: LocalWordDatabase,
  /** The signed-in user's refid for the sync after adding words. */
  signedInUserRefid: () => string = () => '',
): DictionaryRepository {
  return new DictionaryRepository(
    new DictionaryRemoteDataSourceImpl(new DictionaryApi(client), new UtilApi(client)),
    new LocalStorageService(new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort()))),
    database,
    signedInUserRefid,
  );
}
