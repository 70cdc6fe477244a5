/**
 * The words feature's one repository: look-up, word books and the user's words on the server, the
 * user's words and the current book's words in the local word database, and the chosen books.
 */
import { validate as checkColumnRules } from '../../core/database/column-rules';
import { LocalUserWord, LocalUserWordsCompanion } from '../../core/database/local-user-word';
import { encodeColumns } from '../../core/database/local-companion';
import type { Query } from '../../core/database/local-table';
import type { LocalWordDatabase, StagedBookWords } from '../../core/database/local-word-database';
import { localUserWordsTable } from '../../core/database/local-word-schema';
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { logDebug, logWarning } from '../../core/logger';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import { left, right, type Either } from '../../core/result/either';
import { LocalFailure, UiException, type Failure } from '../../core/result/failure';
import { md5Hex } from '../../core/text/md5-hex';
import { UserWordEntity } from '../../entities/user-word-entity';
import type { WordEntity } from '../../entities/word-entity';
import type { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import { WordsBookEntity } from '../../entities/words-book-entity';
import { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import { WordsInfoEntity } from '../../entities/words-info-entity';
import { signedInUserRefid as sessionUserRefid } from '../../account';
import type { DictionaryRemoteDataSource } from './dictionary-remote-data-source';
import { bookDownloadFailure } from './download-book-file';

/** How the user's word list is ordered: "time", "proficiency", or by word for any other key. */
export type UserWordSortKey = 'sort' | 'proficiency' | 'time';

/** The most words one learning round takes. */
export const WORDS_TO_LEARN = 20;

const USER_WORD_ORDER: Readonly<Record<string, Query<LocalUserWord>['orderBy']>> = {
  time: [{ field: 'updatedAt', descending: true }],
  proficiency: [{ field: 'count' }],
};
const BY_WORD: Query<LocalUserWord>['orderBy'] = [{ field: 'word' }];

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A local database or stored-value error as the failure the screens show. */
export function localFailure(error: unknown): Failure {
  return new LocalFailure.invalidCache({
    error: new UiException.exception({ message: errorText(error), title: null, redirect: null, error }),
  });
}

/** Runs a local step; an error is logged and becomes the local failure instead of a rejection. */
async function locally<T>(what: string, run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    logDebug(`${what}: ${errorText(error)}`);
    return left(localFailure(error));
  }
}

/** The server's id of a word, or the word's MD5 where the id is missing or too short or long. */
function storedWordRefid(record: UserWordEntity): string {
  const refid = record.wordRefid;
  return refid.length >= 6 && refid.length <= 32 ? refid : md5Hex(record.word);
}

/** One synced record as the row to write: owned by the syncing user, status 1 or 2, times as dates. */
function userWordRow(record: UserWordEntity, userRefid: string): LocalUserWordsCompanion {
  const status = record.status === 1 || record.status === 2 ? record.status : 1;
  return new LocalUserWordsCompanion({
    userRefid,
    wordRefid: storedWordRefid(record),
    word: record.word,
    status,
    count: record.count ?? 0,
    nextReviewDate: new Date(record.nextReviewDate ?? 0),
    reviewDate: new Date(record.reviewDate ?? 0),
    createdAt: new Date(record.createdAt),
    updatedAt: new Date(record.updatedAt),
  });
}

/** Why the row cannot be written, or null when it keeps every column rule. */
function columnProblem(row: LocalUserWordsCompanion): string | null {
  try {
    checkColumnRules(localUserWordsTable, encodeColumns(row.toColumns()), true);
    return null;
  } catch (error) {
    return errorText(error);
  }
}

/** The words grouped by tag, the groups in the order each tag first occurs. */
export function groupByTag(words: readonly WordsInfoEntity[]): WordsBookUnitEntity[] {
  const units = new Map<string, WordsInfoEntity[]>();
  for (const word of words) {
    const tag = word.tag ?? '';
    const list = units.get(tag);
    if (list) list.push(word);
    else units.set(tag, [word]);
  }
  return [...units].map(([tag, list]) => new WordsBookUnitEntity({ tag, count: list.length, list }));
}

export class DictionaryRepository {
  constructor(
    private readonly remote: DictionaryRemoteDataSource,
    /** The chosen word book, the chosen book ids and the list's sort order are kept in the preferences. */
    readonly localStorage: LocalStorageService,
    private readonly database: LocalWordDatabase,
    /** The signed-in user's refid ("" for nobody), for the sync after adding words. */
    private readonly signedInUserRefid: () => string = sessionUserRefid,
  ) {}

  // Look-up and word books on the server

  query(word: string): Promise<Either<Failure, WordEntity>> {
    return this.remote.query(word);
  }

  listWordBooks(): Promise<Either<Failure, readonly WordsBookCategoryEntity[]>> {
    return this.remote.listWordBooks();
  }

  /** The book ids kept in the stored user record's "extra", as texts; null when none were kept. */
  getUserBookIds(): Promise<Either<Failure, readonly string[] | null>> {
    return locally('getUserBookIds', async () => {
      const ids = member(await this.localStorage.getPreference(), 'bookIds');
      if (ids === undefined || ids === null) return null;
      if (!Array.isArray(ids)) throw new TypeError('已选词书记录无法读取');
      return ids.map((id) => String(id));
    });
  }

  /** Tells the server the chosen books; only once it accepted them are they kept with the user record. */
  async setWordBooks(bookIds: readonly string[]): Promise<Either<Failure, JsonMap>> {
    const answer = await this.remote.setWordBooks(bookIds);
    if (answer.isRight) await this.keepBookIds(bookIds);
    return answer;
  }

  private async keepBookIds(bookIds: readonly string[]): Promise<void> {
    // The ids alone: the stored record also holds the session token.
    logDebug(`setBookIds ${bookIds.join(',')}`);
    await this.localStorage.setPreference({ bookIds: [...bookIds] });
  }

  /** Keeps the book as the current one (all nine keys); no book keeps nothing. */
  saveCurrentBook(book: WordsBookEntity | null | undefined): Promise<void> {
    if (!book) return Promise.resolve();
    return this.localStorage.setCurrentBookJson(JSON.stringify(book.toJson()));
  }

  /** The current book, or null; a stored value that is no book object is removed. */
  async readCurrentBook(): Promise<WordsBookEntity | null> {
    const text = await this.localStorage.readCurrentBookJson();
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (isJsonMap(value)) return WordsBookEntity.fromJson(value);
    logWarning('currentBookJson unreadable: removed');
    await this.localStorage.removeCurrentBookJson();
    return null;
  }

  /** The current book's words grouped into units by tag, in the order they were written. */
  getBookWords(): Promise<Either<Failure, readonly WordsBookUnitEntity[]>> {
    return locally('getBookWords', async () => {
      const started = performance.now();
      const rows = await this.database.localBookWords.select({ orderBy: [{ field: 'rowid' }] });
      logDebug(`======getBookWordsList 111111: ${Math.round(performance.now() - started)}`);
      const units = groupByTag(rows.map((row) => WordsInfoEntity.fromLocalBookWord(row)));
      logDebug(`======getBookWordsList 222222: ${Math.round(performance.now() - started)}`);
      return units;
    });
  }

  /**
   * The current book's units, each with its tag and number of words and no words yet (a unit's
   * words are read when it is opened), in the order their first words were written. `except` leaves
   * out those words, and units left without any.
   */
  getBookUnits(except: readonly string[] = []): Promise<Either<Failure, readonly WordsBookUnitEntity[]>> {
    return locally('getBookUnits', async () => {
      const units =
        except.length === 0
          ? await this.database.bookUnits()
          : (await this.database.localBookWords.countBy('tag', { except: { word: except } })).map(
              (group) => ({
                tag: String(group.value ?? ''),
                count: group.count,
              }),
            );
      return units.map((unit) => new WordsBookUnitEntity({ tag: unit.tag, count: unit.count, list: [] }));
    });
  }

  /** The words of the current book's unit with this tag, in the order they were written; the first `limit` given one. */
  getUnitWords(tag: string, limit?: number): Promise<Either<Failure, readonly WordsInfoEntity[]>> {
    return locally('getUnitWords', async () => {
      const rows = await this.database.unitWords(tag, limit);
      return rows.map((row) => WordsInfoEntity.fromLocalBookWord(row));
    });
  }

  /** How many distinct words of the current book are among these. */
  countBookWordsAmong(words: readonly string[]): Promise<Either<Failure, number>> {
    return locally('countBookWordsAmong', () =>
      words.length === 0
        ? Promise.resolve(0)
        : this.database.localBookWords.countDistinct('word', { word: words }),
    );
  }

  // The user's words: server first, the local table kept in step

  /**
   * Brings the local list in step with the server: asks for the records changed since the newest
   * local row (from 0 for another user, whose rows are dropped) and writes them in one batch.
   * Answers the number of records written.
   */
  async syncUserWords(userRefid: string): Promise<Either<Failure, number>> {
    const start = await locally('syncUserWords', async () => {
      const newest = await this.newestUserWord();
      if (newest === null) return 0;
      if (newest.userRefid !== userRefid) {
        await this.database.localUserWords.delete();
        return 0;
      }
      return newest.updatedAt;
    });
    if (start.isLeft) return left(start.value);
    const records = await this.remote.getUserWords(start.value);
    if (records.isLeft) return left(records.value);
    const rows: LocalUserWordsCompanion[] = [];
    for (const record of records.value) {
      const row = userWordRow(record, userRefid);
      const problem = columnProblem(row);
      // One bad record must not keep every later sync from writing the others.
      if (problem === null) rows.push(row);
      else logWarning(`syncUserWords skipped "${record.word}": ${problem}`);
    }
    if (rows.length === 0) return right(0);
    return locally('syncUserWords', async () => {
      await this.database.batch((batch) =>
        batch.insertAll(this.database.localUserWords, rows, 'insertOrReplace'),
      );
      return rows.length;
    });
  }

  /** The user's words of one status, in the sort key's order. */
  loadUserWords(sortKey: string, status: number): Promise<Either<Failure, readonly LocalUserWord[]>> {
    return locally('loadUserWords', () =>
      this.database.localUserWords.select({
        where: { status },
        orderBy: USER_WORD_ORDER[sortKey] ?? BY_WORD,
      }),
    );
  }

  /** The least-learned words of every status, at most one round's worth. */
  pickWordsToLearn(): Promise<Either<Failure, readonly LocalUserWord[]>> {
    return locally('pickWordsToLearn', () =>
      this.database.localUserWords.select({ orderBy: [{ field: 'count' }], limit: WORDS_TO_LEARN }),
    );
  }

  /** The user's local row of the word, or undefined; a database error counts as no row. */
  async findUserWord(word: string): Promise<LocalUserWord | undefined> {
    const found = await locally(`findUserWord ${word}`, () =>
      this.database.localUserWords.first({ where: { word } }),
    );
    return found.getOrElse(undefined);
  }

  /** Adds the words on the server, then syncs the signed-in user's list without waiting for it. */
  async addUserWords(words: readonly string[]): Promise<Either<Failure, JsonMap>> {
    const answer = await this.remote.addUserWords(words);
    if (answer.isRight) void this.syncUserWords(this.signedInUserRefid());
    return answer;
  }

  /**
   * Marks the words on the server, and only once it agreed on the local rows; answers the number of
   * rows changed. A refusal comes back as its failure with the rows as they were.
   */
  async markUserWords(words: readonly string[], status: number): Promise<Either<Failure, number>> {
    const answer = await this.remote.markUserWords(words, status);
    if (answer.isLeft) return left(answer.value);
    return locally('markUserWords', () =>
      this.database.localUserWords.update(new LocalUserWordsCompanion({ status }), { word: [...words] }),
    );
  }

  /** Deletes the words on the server, and only once it agreed locally; answers the rows deleted. */
  async deleteUserWords(words: readonly string[]): Promise<Either<Failure, number>> {
    const answer = await this.remote.deleteBookWords(words);
    if (answer.isLeft) return left(answer.value);
    return locally('deleteUserWords', () => this.database.localUserWords.delete({ word: [...words] }));
  }

  /** The most recently updated local word, or null when there is none or it cannot be read. */
  async readNewestUserWord(): Promise<UserWordEntity | null> {
    return (await locally('readNewestUserWord', () => this.newestUserWord())).getOrElse(null);
  }

  /** Empties the user's local list; answers the rows deleted (0 when the database failed). */
  async clearUserWords(): Promise<number> {
    return (await locally('clearUserWords', () => this.database.localUserWords.delete())).getOrElse(0);
  }

  // Keeping sentences and words from the chat

  /** Keeps the sentence in the user's notebook; the answer map may carry a "msg" for the toast. */
  addSentence(sentence: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.addSentence(sentence);
  }

  /** Keeps the word in the user's word book; the answer map may carry a "msg" for the toast. */
  addBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.addBookWord(word);
  }

  // Notebook pages and sentences

  /** Takes the saved word (its text, not a key) off the notebook. */
  deleteBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.deleteBookWord(word);
  }

  deleteSentence(refid: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.deleteSentence(refid);
  }

  deleteSentences(refids: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.remote.deleteSentences(refids);
  }

  private async newestUserWord(): Promise<UserWordEntity | null> {
    const row = await this.database.localUserWords.first({
      orderBy: [{ field: 'updatedAt', descending: true }],
    });
    if (!row) return null;
    return new UserWordEntity({
      word: row.word,
      wordRefid: row.wordRefid,
      userRefid: row.userRefid,
      count: null,
      status: null,
      updatedAt: row.updatedAt?.getTime() ?? 0,
      createdAt: 0,
      reviewDate: null,
      nextReviewDate: null,
    });
  }

  // Word learning

  getNewWords(bookIds: readonly string[] | null): Promise<Either<Failure, WordEntity>> {
    return this.remote.getNewWords(bookIds);
  }

  getReviewWords(): Promise<Either<Failure, WordEntity | null>> {
    return this.remote.getReviewWords();
  }

  masterWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.masterWord(word);
  }

  // Word-book download and import

  /**
   * Downloads the book and stages its words beside the stored book, which the pages keep reading
   * until the staged one is committed. A book without words, a refused word or a database error is
   * the download failure, and nothing is staged.
   */
  async downloadWordBook(book: WordsBookEntity): Promise<Either<Failure, StagedBookWords>> {
    const json = await this.remote.downloadBook(book.url ?? '', `book_${book.refid ?? ''}`);
    if (json.isLeft) return left(json.value);
    if (json.value === null)
      return left(bookDownloadFailure(new Error('word book file holds no JSON entry')));
    try {
      const staged = await this.database.stageBookWords(json.value);
      if (staged.inserted === 0) return left(bookDownloadFailure(new Error('word book file holds no words')));
      logDebug(`downloadBookJson: ${staged.inserted}`);
      return right(staged);
    } catch (error) {
      logWarning(`downloadWordBook ${book.refid ?? ''}: ${errorText(error)}`);
      return left(bookDownloadFailure(error));
    }
  }

  /**
   * Chooses the book: its words are downloaded and staged, the server is told the ids, and only
   * once it agreed do the words take the old book's place, the book become the current one and the
   * ids go with the user record. On any failure all of these stay as they were.
   */
  async chooseWordBook(book: WordsBookEntity, bookIds: readonly string[]): Promise<Either<Failure, JsonMap>> {
    const staged = await this.downloadWordBook(book);
    if (staged.isLeft) return left(staged.value);
    const { stage } = staged.value;
    const answer = await this.remote.setWordBooks(bookIds);
    if (answer.isLeft) {
      await this.discardStagedBook(stage);
      return answer;
    }
    try {
      const { deleted } = await this.database.commitBookWords(stage);
      logDebug(`=====database delete: ${deleted}`);
    } catch (error) {
      logWarning(`chooseWordBook ${book.refid ?? ''}: ${errorText(error)}`);
      await this.discardStagedBook(stage);
      await this.restoreServerChoice();
      return left(bookDownloadFailure(error));
    }
    await this.keepBookIds(bookIds);
    await this.saveCurrentBook(book);
    return answer;
  }

  /** What the local word database said of itself (it was rebuilt), once; null when nothing. */
  async takeDatabaseNotice(): Promise<string | null> {
    const notice = await this.database.takeNotice().catch(() => null);
    return notice?.message ?? null;
  }

  private async discardStagedBook(stage: number): Promise<void> {
    await this.database.discardBookWords(stage).catch((error: unknown) => {
      logWarning(`discard staged word book: ${errorText(error)}`);
    });
  }

  /** The server took a choice the device could not store: it is given the kept one back. */
  private async restoreServerChoice(): Promise<void> {
    const kept = (await this.getUserBookIds()).getOrElse(null);
    if (kept === null || kept.length === 0) return;
    const restored = await this.remote.setWordBooks(kept);
    if (restored.isLeft) logWarning('the server keeps a word book the device could not store');
  }
}
