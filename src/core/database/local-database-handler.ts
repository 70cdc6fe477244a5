/**
 * The database side of the worker boundary, free of any worker API: it owns one open SQLite
 * connection and answers one request at a time. The browser worker and the Node tests run this
 * same code. Every value reaches SQLite as a bound parameter; identifiers come only from the schema.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  rebuildBookUnits,
  recountBookUnit,
  selectBookUnits,
  selectUnitWords,
  type ReadRows,
} from './book-units';
import { StatementCache } from './statement-cache';
import { commitBookWords, discardBookWords, hasStagedBookWords, stageBookWords } from './import-book-words';
import { validate } from './column-rules';
import { LocalDatabaseError, schemaChangedMessage } from './local-database-error';
import type {
  ColumnValues,
  CountQuery,
  RowSet,
  DatabaseErrorData,
  DatabaseRequest,
  DatabaseResponse,
  DatabaseResult,
  Filter,
  InsertMode,
  SelectQuery,
  SqlValue,
  WriteOp,
} from './local-database-protocol';
import {
  createTableStatement,
  localBookUnitsTable,
  localBookWordsTable,
  quoteIdentifier,
  SCHEMA_VERSION,
  TABLES,
  tableDef,
  type ColumnDef,
  type TableDef,
} from './local-word-schema';

const WORDS = quoteIdentifier(localBookWordsTable.name);
/** Above this many words changed by one write, the units are built again instead of recounted. */
const RECOUNT_LIMIT = 256;
const LAST_ROW_SQL = `SELECT coalesce(max(rowid), 0) FROM ${WORDS}`;
const ROWS_AFTER_SQL = `SELECT rowid AS row, "tag" AS tag FROM ${WORDS} WHERE rowid > ?`;
const REPLACED_SQL = `SELECT rowid AS row, "tag" AS tag FROM ${WORDS} WHERE "refid" IN (SELECT value FROM json_each(?))`;

export class LocalDatabaseHandler {
  private constructor(
    private readonly db: Database,
    /** The SQLite build the connection runs on, whose C functions the book import calls directly. */
    private readonly sqlite3: Sqlite3Static,
    private readonly openError: LocalDatabaseError | undefined,
    /** Rides on the first response (which answers its request as usual). */
    private notice: DatabaseErrorData | undefined = undefined,
  ) {}

  private statements: StatementCache | undefined;
  private readonly read: ReadRows = (sql, bind) =>
    (this.statements ??= new StatementCache(this.db, this.sqlite3)).rows(sql, bind);

  /** The staged word book's number; 0 while none is staged. */
  private stage = 0;
  private lastStage = 0;
  /** The staged book's units, written when it is committed. */
  private stagedUnits = '[]';

  /**
   * Creates the schema on a new file; a file with another schema version fails every later request.
   * A notice goes out with the first response.
   */
  static open(db: Database, sqlite3: Sqlite3Static, notice?: DatabaseErrorData): LocalDatabaseHandler {
    try {
      // Emptying the rollback journal at each commit, instead of deleting and creating it again,
      // is as safe and takes a file operation less from every write.
      db.exec('PRAGMA journal_mode = TRUNCATE;');
      migrate(db);
      // A book staged by an earlier run waits for a server answer that will never come.
      if (hasStagedBookWords(db)) discardBookWords(db);
      return new LocalDatabaseHandler(db, sqlite3, undefined, notice);
    } catch (error) {
      return new LocalDatabaseHandler(db, sqlite3, asDatabaseError(error));
    }
  }

  /** A handler that answers every request with the error that kept the database from opening. */
  static failed(error: DatabaseErrorData): LocalDatabaseHandler {
    // The connection is never touched: every request is answered with the error first.
    return new LocalDatabaseHandler(
      null as unknown as Database,
      null as unknown as Sqlite3Static,
      new LocalDatabaseError(error),
    );
  }

  handle(request: DatabaseRequest): DatabaseResponse {
    if (this.openError) return { ok: false, error: this.openError.toData() };
    const notice = this.notice;
    this.notice = undefined;
    let response: DatabaseResponse;
    try {
      response = { ok: true, result: this.run(request) };
    } catch (error) {
      response = { ok: false, error: asDatabaseError(error).toData() };
    }
    return notice ? { ...response, notice } : response;
  }

  private run(request: DatabaseRequest): DatabaseResult {
    switch (request.type) {
      case 'select':
        return this.select(knownTable(request.table), request.query);
      case 'count':
        return this.count(knownTable(request.table), request.query);
      case 'bookUnits':
        return selectBookUnits(this.read);
      case 'unitWords':
        if (typeof request.tag !== 'string') throw badRequest('a unit is named by its tag');
        return selectUnitWords(this.read, request.tag, checkedLimit(request.limit) ?? -1);
      case 'write':
        return this.write(request.op);
      case 'batch':
        return this.batch(request.ops);
      case 'stageBookWords': {
        const { inserted, units } = stageBookWords(this.db, this.sqlite3, request.json);
        // A new stage takes the place of any earlier one, whose commit then fails; an empty book stages nothing.
        if (inserted === 0) return [0, 0];
        this.stage = ++this.lastStage;
        this.stagedUnits = units;
        return [inserted, this.stage];
      }
      case 'commitBookWords': {
        if (request.stage === 0 || request.stage !== this.stage) {
          throw badRequest('the staged word book was replaced by another one');
        }
        const counts = commitBookWords(this.db, this.stagedUnits);
        this.stage = 0;
        return [counts.deleted, counts.inserted];
      }
      case 'discardBookWords':
        if (request.stage !== 0 && request.stage === this.stage) {
          discardBookWords(this.db);
          this.stage = 0;
        }
        return [];
      case 'schemaVersion':
        return Number(this.db.selectValue('PRAGMA user_version;'));
      case 'tables':
        return this.db
          .selectObjects("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
          .map((row) => String(row.name));
      default:
        throw badRequest(`unknown request ${(request as { type: unknown }).type as string}`);
    }
  }

  private select(table: TableDef, query: SelectQuery): RowSet {
    const bind: SqlValue[] = [];
    let sql = `SELECT * FROM ${quoteIdentifier(table.name)}${whereClause(table, query.where ?? [], bind)}`;
    if (query.orderBy?.length) {
      const terms = query.orderBy.map(
        (t) =>
          `${t.column === 'rowid' ? 'rowid' : quoteIdentifier(column(table, t.column).name)} ${t.descending ? 'DESC' : 'ASC'}`,
      );
      sql += ` ORDER BY ${terms.join(', ')}`;
    }
    const limit = checkedLimit(query.limit);
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      bind.push(limit);
    }
    return this.read(sql, bind);
  }

  private count(table: TableDef, query: CountQuery): RowSet {
    const bind: SqlValue[] = [];
    const from = quoteIdentifier(table.name);
    const counted =
      query.distinct === undefined
        ? 'count(*)'
        : `count(DISTINCT ${quoteIdentifier(column(table, query.distinct).name)})`;
    if (query.groupBy === undefined) {
      const where = whereClause(table, [...(query.where ?? []), ...(query.except ?? [])], bind);
      return this.read(`SELECT ${counted} AS count FROM ${from}${where}`, bind);
    }
    const group = quoteIdentifier(column(table, query.groupBy).name);
    // Left-out rows are counted out rather than filtered out, so that each group keeps its place.
    const except = filterTerms(table, query.except ?? [], bind);
    const kept = except.length === 0 ? counted : `${counted} FILTER (WHERE ${except.join(' AND ')})`;
    const where = whereClause(table, query.where ?? [], bind);
    return this.read(
      `SELECT ${group} AS value, ${kept} AS count FROM ${from}${where} GROUP BY ${group} HAVING count > 0 ORDER BY min(rowid)`,
      bind,
    );
  }

  private write(op: WriteOp): number[] {
    if (op.table !== localBookWordsTable.name) return [this.applyOnly(op)];
    // A write of the words and the count of their units take effect together.
    return this.batch([op]);
  }

  private batch(ops: readonly WriteOp[]): number[] {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      const units = this.followUnits();
      const counts = ops.map((op) => units.apply(op));
      units.finish();
      this.db.exec('COMMIT');
      return counts;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /**
   * Runs writes so that the book's units follow its words: after a write of a few words, only their
   * units are counted again, between their stored bounds; after a larger one, all of them are built
   * again once, after the last write.
   */
  private followUnits(): { apply(op: WriteOp): number; finish(): void } {
    let rebuild = false;
    const apply = (op: WriteOp): number => {
      if (op.table !== localBookWordsTable.name || rebuild) return this.applyOnly(op);
      // Only a word's tag and rowid place it in a unit, and an update keeps the rowid.
      if (op.op === 'update' && !('tag' in op.set)) return this.applyOnly(op);
      const before = this.wordsBefore(op);
      if (before === undefined) {
        const count = this.applyOnly(op);
        rebuild = count > 0;
        return count;
      }
      const lastRow = op.op === 'insert' ? Number(this.db.selectValue(LAST_ROW_SQL)) : 0;
      const count = this.applyOnly(op);
      if (count === 0) return 0;
      // Each tag the write touched, with the rows it left with that tag.
      const rowsByTag = new Map<string, number[]>();
      const rowsOf = (tag: string) => rowsByTag.get(tag) ?? rowsByTag.set(tag, []).get(tag)!;
      for (const word of before) rowsOf(word.tag);
      // New rows take rowids above every stored one; an updated row keeps its own.
      const after =
        op.op === 'insert'
          ? (this.db.selectObjects(ROWS_AFTER_SQL, [lastRow]) as { row: number; tag: string }[])
          : op.op === 'update'
            ? before.map((word) => ({ row: word.row, tag: op.set.tag as string }))
            : [];
      for (const word of after) rowsOf(word.tag).push(word.row);
      for (const [tag, rows] of rowsByTag) recountBookUnit(this.db, tag, rows);
      return count;
    };
    return {
      apply,
      finish: () => {
        if (rebuild) rebuildBookUnits(this.db);
      },
    };
  }

  /**
   * The words a write is about to change or replace (none for a plain insert), or undefined when
   * they are too many to count unit by unit.
   */
  private wordsBefore(op: WriteOp): { row: number; tag: string }[] | undefined {
    if (op.op === 'insert') {
      if (op.rows.length > RECOUNT_LIMIT) return undefined;
      if (op.mode !== 'insertOrReplace') return [];
      const refids = JSON.stringify(op.rows.map((row) => row.refid ?? null));
      return this.db.selectObjects(REPLACED_SQL, [refids]) as { row: number; tag: string }[];
    }
    const bind: SqlValue[] = [];
    const where = whereClause(localBookWordsTable, op.where, bind);
    const words = this.db.selectObjects(
      `SELECT rowid AS row, "tag" AS tag FROM ${WORDS}${where} LIMIT ${RECOUNT_LIMIT + 1}`,
      bind,
    ) as { row: number; tag: string }[];
    return words.length > RECOUNT_LIMIT ? undefined : words;
  }

  private applyOnly(op: WriteOp): number {
    const table = knownTable(op.table);
    // The units are the database's own record of the book's words, never written from outside.
    if (table === localBookUnitsTable) throw badRequest(`${table.name} is kept by the database itself`);
    switch (op.op) {
      case 'insert':
        return this.insert(table, op.rows, op.mode);
      case 'update': {
        const names = Object.keys(op.set);
        validate(table, op.set, false);
        if (names.length === 0) return 0;
        const bind: SqlValue[] = names.map((n) => op.set[n]!);
        const assignments = names.map((n) => `${quoteIdentifier(n)} = ?`).join(', ');
        const where = whereClause(table, op.where, bind);
        this.db.exec({ sql: `UPDATE ${quoteIdentifier(table.name)} SET ${assignments}${where}`, bind });
        return this.db.changes();
      }
      case 'delete': {
        const bind: SqlValue[] = [];
        const where = whereClause(table, op.where, bind);
        this.db.exec({ sql: `DELETE FROM ${quoteIdentifier(table.name)}${where}`, bind });
        return this.db.changes();
      }
      default:
        throw badRequest(`unknown write ${(op as { op: unknown }).op as string}`);
    }
  }

  private insert(table: TableDef, rows: readonly ColumnValues[], mode: InsertMode): number {
    for (const row of rows) validate(table, row, true);
    const verb = mode === 'insertOrReplace' ? 'INSERT OR REPLACE' : 'INSERT';
    // One prepared statement per column set: a book import binds thousands of rows to the same one.
    const statements = new Map<string, PreparedStatement>();
    try {
      const before = Number(this.db.changes(true));
      for (const row of rows) {
        const names = Object.keys(row);
        const key = names.join('\u0000');
        let stmt = statements.get(key);
        if (!stmt) {
          const sql = names.length
            ? `${verb} INTO ${quoteIdentifier(table.name)} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
            : `${verb} INTO ${quoteIdentifier(table.name)} DEFAULT VALUES`;
          stmt = this.db.prepare(sql);
          statements.set(key, stmt);
        }
        if (names.length) stmt.bind(names.map((n) => row[n]!));
        stmt.stepReset();
      }
      // One count over the whole insert: asking after every row costs a call into SQLite per row.
      return Number(this.db.changes(true)) - before;
    } finally {
      for (const stmt of statements.values()) stmt.finalize();
    }
  }
}

/**
 * Creates the schema in a new file, or upgrades a file of version 1, whose stored book gets its
 * units; any other version fails.
 */
function migrate(db: Database): void {
  const stored = Number(db.selectValue('PRAGMA user_version;'));
  if (stored === SCHEMA_VERSION) return;
  if (stored !== 0 && stored !== 1) {
    throw new LocalDatabaseError({ kind: 'schema', message: schemaChangedMessage(stored, SCHEMA_VERSION) });
  }
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const table of TABLES) db.exec(createTableStatement(table));
    if (stored === 1) rebuildBookUnits(db);
    // A pragma takes no parameters; the version is our own integer constant.
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION};`);
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

function checkedLimit(limit: number | undefined): number | undefined {
  if (limit !== undefined && (!Number.isSafeInteger(limit) || limit < 0))
    throw badRequest('limit must be a whole number ≥ 0');
  return limit;
}

function knownTable(name: string): TableDef {
  const table = tableDef(name);
  if (!table) throw badRequest(`unknown table ${name}`);
  return table;
}

function column(table: TableDef, name: string): ColumnDef {
  const def = table.columns.find((c) => c.name === name);
  if (!def) throw badRequest(`unknown column ${table.name}.${name}`);
  return def;
}

/** A longer list goes as one JSON value: SQLite takes a limited number of parameters per statement. */
const MAX_LISTED_PARAMETERS = 500;

function whereClause(table: TableDef, filters: readonly Filter[], bind: SqlValue[]): string {
  const terms = filterTerms(table, filters, bind);
  return terms.length === 0 ? '' : ` WHERE ${terms.join(' AND ')}`;
}

function filterTerms(table: TableDef, filters: readonly Filter[], bind: SqlValue[]): string[] {
  return filters.map((f) => {
    const name = quoteIdentifier(column(table, f.column).name);
    if ('in' in f) {
      // An empty list matches no row.
      if (f.in.length === 0) return '0';
      if (f.in.length > MAX_LISTED_PARAMETERS) {
        bind.push(JSON.stringify(f.in));
        return `${name} IN (SELECT value FROM json_each(?))`;
      }
      bind.push(...f.in);
      return `${name} IN (${f.in.map(() => '?').join(', ')})`;
    }
    if ('notIn' in f) {
      // NULL is in no list; the list goes as one JSON value however long it is.
      bind.push(JSON.stringify(f.notIn));
      return `(${name} IS NULL OR ${name} NOT IN (SELECT value FROM json_each(?)))`;
    }
    if (f.equals === null) return `${name} IS NULL`;
    bind.push(f.equals);
    return `${name} = ?`;
  });
}

function badRequest(message: string): LocalDatabaseError {
  return new LocalDatabaseError({ kind: 'badRequest', message });
}

function asDatabaseError(error: unknown): LocalDatabaseError {
  if (error instanceof LocalDatabaseError) return error;
  return new LocalDatabaseError({
    kind: 'sql',
    message: error instanceof Error ? error.message : String(error),
  });
}
