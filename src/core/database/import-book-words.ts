/**
 * The word-book import on the database side: the book file's JSON bytes come in whole, and are
 * decoded, checked, sorted and written here, so that no per-word object crosses the worker
 * boundary. A book is first staged in a table of its own, then put in the old one's place in one
 * short transaction, so that a choice can wait for the server between the two.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { LocalDatabaseError } from './local-database-error';
import { SQLITE_DONE, SQLITE_OK, SQLITE_STATIC, sqliteCalls, writeUtf8 } from './sqlite-calls';
import type { SqlValue } from './local-database-protocol';
import {
  createTableStatement,
  localBookUnitsTable,
  localBookWordsTable,
  quoteIdentifier,
  type TableName,
} from './local-word-schema';

/** The file's keys in the table's column order (created_at is never written by the app). */
const FILE_KEYS = [
  ['id', 'refid', 'text'],
  ['word_refid', 'word_refid', 'text'],
  ['book_refid', 'book_refid', 'text'],
  ['tag', 'tag', 'text'],
  ['order', 'order', 'int'],
  ['flag', 'flag', 'int'],
  ['word', 'word', 'text'],
  ['phonetic_uk', 'phonetic_uk', 'text'],
  ['phonetic_us', 'phonetic_us', 'text'],
  ['frequency', 'frequency', 'real'],
  ['difficulty', 'difficulty', 'real'],
  ['acknowledge_rate', 'acknowledge_rate', 'real'],
  ['translation', 'translation', 'text'],
] as const;
const ORDER = FILE_KEYS.findIndex(([key]) => key === 'order');
const TAG = FILE_KEYS.findIndex(([key]) => key === 'tag');
const LENGTH_CHECKED = [0, 1] as const;

const TABLE = quoteIdentifier(localBookWordsTable.name);
const NEXT_NAME = `${localBookWordsTable.name}_next`;
const NEXT = quoteIdentifier(NEXT_NAME);
const CREATE_NEXT_SQL = createTableStatement({ ...localBookWordsTable, name: NEXT_NAME as TableName });
/** The book's units, counted as it is staged and written with it when it is committed. */
const UNITS = quoteIdentifier(localBookUnitsTable.name);
const CLEAR_UNITS_SQL = `DELETE FROM ${UNITS}`;
const FILL_UNITS_SQL = `INSERT INTO ${UNITS} ("tag", "count", "first_row", "last_row") SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3 FROM json_each(?)`;
/**
 * Each checked row is bound straight to one prepared statement, its rowid its place in the sorted
 * book (1, 2, 3 …, which the units count on). Going through JSON instead cost a text of the whole
 * book and a JSON function call per value inside SQLite, more than half of the import.
 */
const INSERT_SQL = `INSERT INTO ${NEXT} (rowid, ${FILE_KEYS.map(([, c]) => quoteIdentifier(c)).join(', ')}) VALUES (${FILE_KEYS.map(() => '?, ').join('')}?)`;
const COUNT_SQL = `SELECT count(*) FROM ${TABLE}`;
const DROP_SQL = `DROP TABLE ${TABLE}`;
const RENAME_SQL = `ALTER TABLE ${NEXT} RENAME TO ${TABLE}`;

/** How many rows the import deleted and inserted; an empty book writes nothing. */
export interface BookImportCounts {
  readonly deleted: number;
  readonly inserted: number;
}

function refused(message: string, columns: readonly string[] = []): LocalDatabaseError {
  return new LocalDatabaseError({ kind: 'validation', message, columns });
}

/** An absent or mistyped value reads as "", 0 or 0.0, as the book's records read them. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const int = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const real = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A word of the file as a row in the order of `FILE_KEYS`. Each key is read by name in the code
 * rather than from the list: the parsed words share one shape, and a named read of it is several
 * times faster than a looked-up one. No key is one of Object's own, so an absent key reads as
 * undefined.
 */
function fileRow(word: Record<string, unknown>): SqlValue[] {
  return [
    text(word.id),
    text(word.word_refid),
    text(word.book_refid),
    text(word.tag),
    int(word.order),
    int(word.flag),
    text(word.word),
    text(word.phonetic_uk),
    text(word.phonetic_us),
    real(word.frequency),
    real(word.difficulty),
    real(word.acknowledge_rate),
    text(word.translation),
  ];
}

/** The book's words as rows in column order, sorted by their order (absent counts as 0). */
export function bookRows(json: Uint8Array): SqlValue[][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(json));
  } catch (error) {
    throw refused(
      `word book file is not UTF-8 JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!Array.isArray(parsed)) throw refused('word book file is not a JSON array');
  const rows: SqlValue[][] = new Array<SqlValue[]>(parsed.length);
  for (let i = 0; i < parsed.length; i++) {
    const element: unknown = parsed[i];
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw refused(`word ${i + 1} of the book is not an object`);
    }
    const row = fileRow(element as Record<string, unknown>);
    for (const k of LENGTH_CHECKED) {
      const length = (row[k] as string).length;
      if (length < 6 || length > 32) {
        const columnName = FILE_KEYS[k][1];
        const rule =
          length < 6 ? 'Must at least be 6 characters long.' : 'Must at most be 32 characters long.';
        throw refused(`Invalid data for local_book_words, word ${i + 1}: ${columnName}: ${rule}`, [
          columnName,
        ]);
      }
    }
    if (!Number.isSafeInteger(row[ORDER]) || !Number.isSafeInteger(row[ORDER + 1])) {
      throw refused(
        `Invalid data for local_book_words, word ${i + 1}: order, flag: Must be a whole number.`,
        ['order', 'flag'],
      );
    }
    rows[i] = row;
  }
  // Array sort is stable: words of equal order keep the file's order.
  rows.sort((a, b) => (a[ORDER] as number) - (b[ORDER] as number));
  return rows;
}

/**
 * The book's units as rows of the units table: each tag with its number of words and the rowids of
 * its first and last word. The words go into a new table in this order, which numbers its rows
 * 1, 2, 3 … as they come: counted here, the units cost no second pass over the stored words.
 */
function unitRows(rows: readonly SqlValue[][]): [string, number, number, number][] {
  const units = new Map<string, [string, number, number, number]>();
  for (let i = 0; i < rows.length; i++) {
    const tag = rows[i]![TAG] as string;
    const unit = units.get(tag);
    if (unit === undefined) units.set(tag, [tag, 1, i + 1, i + 1]);
    else {
      unit[1]++;
      unit[3] = i + 1;
    }
  }
  return [...units.values()];
}

const INT32_MAX = 2 ** 31 - 1;
/** UTF-8 takes at most three bytes per UTF-16 unit. */
const UTF8_PER_UNIT = 3;

const TEXT_COLUMNS = FILE_KEYS.flatMap(([, , type], k) => (type === 'text' ? [k] : []));

/**
 * Inserts the rows in order through one statement, each value bound by a direct call into SQLite:
 * texts are encoded into one buffer on SQLite's heap, reused from row to row.
 */
function insertRows(sqlite3: Sqlite3Static, db: Database, rows: readonly SqlValue[][]): void {
  const { wasm } = sqlite3;
  const raw = sqliteCalls(sqlite3);
  const stmt = db.prepare(INSERT_SQL);
  let capacity = 4096;
  let buffer = wasm.alloc(capacity);
  const check = (rc: number) => {
    if (rc !== SQLITE_OK) db.checkRc(rc);
  };
  try {
    const p = stmt.pointer!;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      let needed = 0;
      for (const k of TEXT_COLUMNS) needed += (row[k] as string).length * UTF8_PER_UNIT;
      if (needed > capacity) {
        wasm.dealloc(buffer);
        capacity = needed;
        buffer = wasm.alloc(capacity);
      }
      // The heap's view is taken again for each row: SQLite may have grown the heap while stepping.
      const heap = wasm.heap8u();
      let at = buffer;
      check(raw.sqlite3_bind_int(p, 1, i + 1));
      for (let k = 0; k < FILE_KEYS.length; k++) {
        const value = row[k];
        if (typeof value === 'string') {
          const end = writeUtf8(heap, at, value);
          check(raw.sqlite3_bind_text(p, k + 2, at, end - at, SQLITE_STATIC));
          at = end;
        } else if (FILE_KEYS[k]![2] === 'int' && Math.abs(value as number) <= INT32_MAX) {
          check(raw.sqlite3_bind_int(p, k + 2, value as number));
        } else {
          // A whole number beyond 32 bits is stored as the integer it is by the column's type.
          check(raw.sqlite3_bind_double(p, k + 2, value as number));
        }
      }
      const rc = raw.sqlite3_step(p);
      if (rc !== SQLITE_DONE) db.checkRc(raw.sqlite3_reset(p) || rc);
      check(raw.sqlite3_reset(p));
    }
  } finally {
    stmt.finalize();
    wasm.dealloc(buffer);
  }
}

const STAGED_SQL = `SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = ?`;
const DISCARD_SQL = `DROP TABLE IF EXISTS ${NEXT}`;

/** Whether a staged book waits beside the stored one. */
export function hasStagedBookWords(db: Database): boolean {
  return Number(db.selectValue(STAGED_SQL, [NEXT_NAME])) > 0;
}

/** A staged book: how many words, and its units as the JSON text its commit writes. */
export interface StagedBook {
  readonly inserted: number;
  readonly units: string;
}

/**
 * Writes the book's words into a table of their own beside the stored book, in one transaction,
 * and answers how many, with the book's units: the pages still read the old book until the staged
 * one is committed. Any refused word or SQL error rolls back. An empty book stages nothing.
 */
export function stageBookWords(db: Database, sqlite3: Sqlite3Static, json: Uint8Array): StagedBook {
  const rows = bookRows(json);
  if (rows.length === 0) return { inserted: 0, units: '[]' };
  db.exec('BEGIN IMMEDIATE');
  try {
    // Writing into a new table takes fresh pages; refilling the old one's would first copy every
    // old page into the rollback journal, which triples the time of a book import.
    db.exec(DISCARD_SQL);
    db.exec(CREATE_NEXT_SQL);
    insertRows(sqlite3, db, rows);
    db.exec('COMMIT');
    return { inserted: rows.length, units: JSON.stringify(unitRows(rows)) };
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Puts the staged book in the stored one's place with its units (as its staging answered them), in
 * one transaction; answers both counts.
 */
export function commitBookWords(db: Database, units: string): BookImportCounts {
  db.exec('BEGIN IMMEDIATE');
  try {
    if (!hasStagedBookWords(db)) throw refused('no word book is staged');
    const deleted = Number(db.selectValue(COUNT_SQL));
    const inserted = Number(db.selectValue(`SELECT count(*) FROM ${NEXT}`));
    db.exec(DROP_SQL);
    db.exec(RENAME_SQL);
    db.exec(CLEAR_UNITS_SQL);
    db.exec({ sql: FILL_UNITS_SQL, bind: [units] });
    db.exec('COMMIT');
    return { deleted, inserted };
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/** Drops a staged book (a choice the server refused, or one left by an earlier run). */
export function discardBookWords(db: Database): void {
  db.exec(DISCARD_SQL);
}
