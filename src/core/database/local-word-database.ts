/**
 * The local word database `pelix.db`: word-book words and the user's own words. The connection
 * lives on a background worker that is started by the first statement, not by the constructor.
 */
import { workerDatabasePort, errorOf, type DatabasePort } from './database-port';
import type { BookImportCounts } from './import-book-words';
import { LocalDatabaseError } from './local-database-error';
import { LocalBookWord, type LocalBookWordsCompanion } from './local-book-word';
import type { TableCompanion } from './local-companion';
import { columnPositions } from './local-companion';
import type { DatabaseRequest, DatabaseResult, RowSet, WriteOp } from './local-database-protocol';
import { LocalTable } from './local-table';
import { LocalUserWord, type LocalUserWordsCompanion } from './local-user-word';
import {
  localBooksTable,
  localBookWordsTable,
  localUserWordsTable,
  type TableDef,
} from './local-word-schema';

/** The opener used in the app: the database worker over OPFS. */
export const openLocalDatabase: () => DatabasePort = workerDatabasePort;

/** A book waiting beside the stored one; stage 0 means nothing was staged. */
export interface StagedBookWords {
  readonly inserted: number;
  readonly stage: number;
}

/** local_books is created and referred to, but holds no rows the app reads or writes. */
export interface LocalBooksTable {
  readonly def: TableDef;
  readonly name: string;
}

export class LocalWordDatabase {
  #port: DatabasePort | undefined;
  #localBooks: LocalBooksTable | undefined;
  #localBookWords: LocalTable<LocalBookWord, LocalBookWordsCompanion> | undefined;
  #localUserWords: LocalTable<LocalUserWord, LocalUserWordsCompanion> | undefined;
  #notice: LocalDatabaseError | null = null;

  constructor(private readonly openPort: () => DatabasePort = openLocalDatabase) {}

  get localBooks(): LocalBooksTable {
    return (this.#localBooks ??= { def: localBooksTable, name: localBooksTable.name });
  }

  get localBookWords(): LocalTable<LocalBookWord, LocalBookWordsCompanion> {
    return (this.#localBookWords ??= new LocalTable(localBookWordsTable, this.send, LocalBookWord.fromRow));
  }

  get localUserWords(): LocalTable<LocalUserWord, LocalUserWordsCompanion> {
    return (this.#localUserWords ??= new LocalTable(localUserWordsTable, this.send, LocalUserWord.fromRow));
  }

  /** The stored book's units, each with its tag and number of words, in the order of their first words. */
  async bookUnits(): Promise<readonly { readonly tag: string; readonly count: number }[]> {
    const { rows } = (await this.send({ type: 'bookUnits' })) as RowSet;
    return rows.map(([tag, count]) => ({ tag: String(tag ?? ''), count: Number(count) }));
  }

  /** The words of the stored book's unit with this tag, in the order they were written; the first `limit` given one. */
  async unitWords(tag: string, limit?: number): Promise<readonly LocalBookWord[]> {
    const set = (await this.send({ type: 'unitWords', tag, limit })) as RowSet;
    const positions = columnPositions(localBookWordsTable, set.columns);
    return set.rows.map((values) => LocalBookWord.fromRow(values, positions));
  }

  /**
   * Runs the writes the builder adds in one transaction, in order; on any error none of them takes
   * effect. Returns the number of rows each write changed.
   */
  async batch(build: (batch: WriteBatch) => void): Promise<readonly number[]> {
    const batch = new WriteBatch();
    build(batch);
    return (await this.send({ type: 'batch', ops: batch.ops })) as number[];
  }

  /**
   * Writes the words of a book file's JSON entry (the UTF-8 bytes of a JSON array), sorted by their
   * order, beside the stored book, which the tables keep showing until `commitBookWords`. A refused
   * word or an SQL error stages nothing; an empty array stages nothing and answers stage 0. The
   * bytes are handed to the worker whole.
   */
  async stageBookWords(json: Uint8Array): Promise<StagedBookWords> {
    const [inserted, stage] = (await this.send({ type: 'stageBookWords', json })) as number[];
    return { inserted: inserted ?? 0, stage: stage ?? 0 };
  }

  /** Puts the staged book in the stored one's place in one transaction; fails when another was staged since. */
  async commitBookWords(stage: number): Promise<BookImportCounts> {
    const [deleted, inserted] = (await this.send({ type: 'commitBookWords', stage })) as number[];
    return { deleted: deleted ?? 0, inserted: inserted ?? 0 };
  }

  /** Drops the staged book; the stored one stays as it was. */
  async discardBookWords(stage: number): Promise<void> {
    await this.send({ type: 'discardBookWords', stage });
  }

  /** Replaces the stored book with the file's words at once: stages them, then commits. */
  async importBookWords(json: Uint8Array): Promise<BookImportCounts> {
    const { inserted, stage } = await this.stageBookWords(json);
    if (stage === 0) return { deleted: 0, inserted };
    return this.commitBookWords(stage);
  }

  /**
   * What the database said of itself once (the stored file was unreadable and begun anew), or null;
   * taken by the first caller who asks. It asks the database first (opening it when no statement
   * has yet): answers come in order, so every earlier statement's answer is in by then.
   */
  async takeNotice(): Promise<LocalDatabaseError | null> {
    await this.schemaVersion().catch(() => undefined);
    const notice = this.#notice;
    this.#notice = null;
    return notice;
  }

  /** The schema version stored in the file. */
  async schemaVersion(): Promise<number> {
    return (await this.send({ type: 'schemaVersion' })) as number;
  }

  /** The names of the tables in the file, in creation order. */
  async tableNames(): Promise<readonly string[]> {
    return (await this.send({ type: 'tables' })) as string[];
  }

  /** Stops the worker; a later statement starts it again. */
  close(): void {
    this.#port?.close();
    this.#port = undefined;
  }

  private readonly send = async (request: DatabaseRequest): Promise<DatabaseResult> => {
    const port = (this.#port ??= this.openPort());
    const response = await port.request(request);
    if (response.notice) this.#notice = new LocalDatabaseError(response.notice);
    const error = errorOf(response);
    if (error && (error.kind === 'inUse' || error.kind === 'unavailable') && this.#port === port) {
      // Start afresh on the next statement: the other tab may have closed, the worker may recover.
      this.close();
    }
    if (error) throw error;
    return (response as { result: DatabaseResult }).result;
  };
}

/** The writes of one transaction. */
export class WriteBatch {
  readonly ops: WriteOp[] = [];

  insertAll<C extends TableCompanion<object>>(
    table: LocalTable<object, C>,
    changes: readonly C[],
    mode: 'insert' | 'insertOrReplace' = 'insert',
  ): this {
    this.ops.push(table.insertOp(changes, mode));
    return this;
  }

  update<R extends object, C extends TableCompanion<object>>(
    table: LocalTable<R, C>,
    change: C,
    where: Parameters<LocalTable<R, C>['update']>[1] = {},
  ): this {
    this.ops.push(table.updateOp(change, where));
    return this;
  }

  delete<R extends object, C extends TableCompanion<object>>(
    table: LocalTable<R, C>,
    where: Parameters<LocalTable<R, C>['delete']>[0] = {},
  ): this {
    this.ops.push(table.deleteOp(where));
    return this;
  }
}
