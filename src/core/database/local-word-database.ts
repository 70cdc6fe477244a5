/**
 * The local word database `pelix.db`: word-book words and the user's own words. The connection
 * lives on a background worker that is started by the first statement, not by the constructor.
 */
import { workerDatabasePort, errorOf, type DatabasePort } from './database-port';
import { LocalBookWord, type LocalBookWordsCompanion } from './local-book-word';
import type { TableCompanion } from './local-companion';
import type { DatabaseRequest, DatabaseResult, WriteOp } from './local-database-protocol';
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

  constructor(private readonly openPort: () => DatabasePort = openLocalDatabase) {}

  get localBooks(): LocalBooksTable {
    return (this.#localBooks ??= { def: localBooksTable, name: localBooksTable.name });
  }

  get localBookWords(): LocalTable<LocalBookWord, LocalBookWordsCompanion> {
    return (this.#localBookWords ??= new LocalTable(
      localBookWordsTable,
      this.send,
      LocalBookWord.fromColumns,
    ));
  }

  get localUserWords(): LocalTable<LocalUserWord, LocalUserWordsCompanion> {
    return (this.#localUserWords ??= new LocalTable(
      localUserWordsTable,
      this.send,
      LocalUserWord.fromColumns,
    ));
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
   * Replaces the stored word-book words by the words of a book file's JSON entry (the UTF-8 bytes
   * of a JSON array), sorted by their order, in one transaction: a refused word or an SQL error
   * keeps the old book. An empty array writes nothing. The bytes are handed to the worker whole.
   */
  async importBookWords(json: Uint8Array): Promise<{ deleted: number; inserted: number }> {
    const [deleted, inserted] = (await this.send({ type: 'importBookWords', json })) as number[];
    return { deleted: deleted ?? 0, inserted: inserted ?? 0 };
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
