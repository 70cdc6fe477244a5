/**
 * The database side's reads: each query's prepared statement is kept by its SQL text, so that a
 * query asked again is not compiled again, and its rows go out as arrays of values under one list
 * of column names, which crosses the worker boundary cheaper than one keyed object per row.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RowSet, SqlValue } from './local-database-protocol';
import {
  readUtf8,
  SQLITE_DONE,
  SQLITE_FLOAT,
  SQLITE_INTEGER,
  SQLITE_NULL,
  SQLITE_ROW,
  sqliteCalls,
  type SqliteCalls,
} from './sqlite-calls';

interface Kept {
  readonly statement: PreparedStatement;
  readonly columns: readonly string[];
}

/** The queries the app asks are a few dozen shapes; the least recently used one beyond goes. */
const CAPACITY = 64;

export class StatementCache {
  private readonly kept = new Map<string, Kept>();

  private readonly calls: SqliteCalls;

  constructor(
    private readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
  ) {
    this.calls = sqliteCalls(sqlite3);
  }

  /** The query's rows; a huge integer comes back as the nearest number (our columns hold no blobs). */
  rows(sql: string, bind: readonly SqlValue[] = []): RowSet {
    const kept = this.take(sql);
    const { statement, columns } = kept;
    const { calls } = this;
    let done = false;
    try {
      if (bind.length > 0) statement.bind(bind as SqlValue[]);
      const p = statement.pointer!;
      const rows: SqlValue[][] = [];
      for (;;) {
        const rc = calls.sqlite3_step(p);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this.db.checkRc(rc);
        const row = new Array<SqlValue>(columns.length);
        for (let i = 0; i < columns.length; i++) {
          switch (calls.sqlite3_column_type(p, i)) {
            case SQLITE_INTEGER:
            case SQLITE_FLOAT:
              row[i] = calls.sqlite3_column_double(p, i);
              break;
            case SQLITE_NULL:
              row[i] = null;
              break;
            default: {
              // Text (a blob, which our columns never hold, reads as its bytes' text). The heap's
              // view is taken after SQLite hands the text over, which may have grown the heap.
              const text = calls.sqlite3_column_text(p, i);
              const length = calls.sqlite3_column_bytes(p, i);
              row[i] = readUtf8(this.sqlite3.wasm.heap8u(), text, length);
            }
          }
        }
        rows.push(row);
      }
      done = true;
      return { columns, rows };
    } finally {
      this.giveBack(sql, kept, done);
    }
  }

  /** Finalizes every kept statement. */
  clear(): void {
    for (const { statement } of this.kept.values()) statement.finalize();
    this.kept.clear();
  }

  private take(sql: string): Kept {
    const kept = this.kept.get(sql);
    if (kept) {
      this.kept.delete(sql);
      return kept;
    }
    const statement = this.db.prepare(sql);
    return { statement, columns: statement.getColumnNames() };
  }

  private giveBack(sql: string, kept: Kept, done: boolean): void {
    try {
      kept.statement.reset(true);
    } catch (error) {
      // A statement whose step failed repeats its error on reset; it is not kept.
      kept.statement.finalize();
      if (done) throw error;
      return;
    }
    this.kept.set(sql, kept);
    if (this.kept.size > CAPACITY) {
      const [oldest, { statement }] = this.kept.entries().next().value as [string, Kept];
      statement.finalize();
      this.kept.delete(oldest);
    }
  }
}
