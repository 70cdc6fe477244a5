/**
 * The words feature's one repository: look-up and the user's words on the server, and the user's
 * words kept in the local word database.
 */
import type { LocalUserWord } from '../../core/database/local-user-word';
import type { LocalWordDatabase } from '../../core/database/local-word-database';
import type { JsonMap } from '../../core/json/json-read';
import { logDebug } from '../../core/logger';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { WordEntity } from '../../entities/word-entity';
import type { DictionaryRemoteDataSource } from './dictionary-remote-data-source';

export class DictionaryRepository {
  constructor(
    private readonly remote: DictionaryRemoteDataSource,
    /** The chosen word book and the list's sort order are kept in the preferences. */
    readonly localStorage: LocalStorageService,
    private readonly database: LocalWordDatabase,
  ) {}

  query(word: string): Promise<Either<Failure, WordEntity>> {
    return this.remote.query(word);
  }

  /** Keeps the sentence in the user's notebook; the answer map may carry a "msg" for the toast. */
  addSentence(sentence: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.addSentence(sentence);
  }

  /** Keeps the word in the user's word book; the answer map may carry a "msg" for the toast. */
  addBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.addBookWord(word);
  }

  /** The user's local row of the word, or undefined; a database error counts as no row. */
  async findUserWord(word: string): Promise<LocalUserWord | undefined> {
    try {
      return await this.database.localUserWords.first({ where: { word } });
    } catch (error) {
      logDebug(`findUserWord ${word}: ${String(error)}`);
      return undefined;
    }
  }

  addUserWords(words: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.remote.addUserWords(words);
  }
}
