/**
 * The stored book's units on the database side: staged with an imported book (see the import),
 * kept right unit by unit after a small write of the words and rebuilt after a large one, listed in
 * the order each unit's first word was written, and read one unit at a time between the rowids of
 * its first and last word.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { RowSet, SqlValue } from './local-database-protocol';
import { localBookUnitsTable, localBookWordsTable, quoteIdentifier } from './local-word-schema';

const WORDS = quoteIdentifier(localBookWordsTable.name);
const UNITS = quoteIdentifier(localBookUnitsTable.name);

const FILL_SQL = `INSERT INTO ${UNITS} ("tag", "count", "first_row", "last_row") SELECT "tag", count(*), min(rowid), max(rowid) FROM ${WORDS} GROUP BY "tag"`;
const UNITS_SQL = `SELECT "tag" AS value, "count" AS count FROM ${UNITS} ORDER BY "first_row"`;
// The unit's own row bounds the read: only its rows are visited, not the whole book's.
const UNIT_WORDS_SQL = `SELECT w.* FROM ${UNITS} AS u JOIN ${WORDS} AS w ON w.rowid BETWEEN u."first_row" AND u."last_row" AND w."tag" = u."tag" WHERE u."tag" = ? ORDER BY w.rowid LIMIT ?`;

/** Builds the units again from the stored words, in the caller's transaction. */
export function rebuildBookUnits(db: Database): void {
  db.exec(`DELETE FROM ${UNITS}`);
  db.exec(FILL_SQL);
}

const BOUNDS_SQL = `SELECT "first_row" AS first, "last_row" AS last FROM ${UNITS} WHERE "tag" = ?`;
const COUNT_SQL = `SELECT count(*) AS count, min(rowid) AS first, max(rowid) AS last FROM ${WORDS} WHERE rowid BETWEEN ? AND ? AND "tag" = ?`;
const DROP_UNIT_SQL = `DELETE FROM ${UNITS} WHERE "tag" = ?`;
const PUT_UNIT_SQL = `INSERT OR REPLACE INTO ${UNITS} ("tag", "count", "first_row", "last_row") VALUES (?, ?, ?, ?)`;

/**
 * Counts the unit of this tag again after a write, in the caller's transaction. `rows` are the
 * rowids the write left with this tag; every other word of the tag lies between the unit's first
 * and last word as stored before, so only the rows between the lowest and highest of these are read.
 */
export function recountBookUnit(db: Database, tag: string, rows: readonly number[]): void {
  const stored = db.selectObject(BOUNDS_SQL, [tag]) as { first: number; last: number } | undefined;
  let low = stored?.first ?? Infinity;
  let high = stored?.last ?? -Infinity;
  for (const row of rows) {
    if (row < low) low = row;
    if (row > high) high = row;
  }
  if (low > high) return;
  const unit = db.selectObject(COUNT_SQL, [low, high, tag]) as { count: number; first: number; last: number };
  if (Number(unit.count) === 0) db.exec({ sql: DROP_UNIT_SQL, bind: [tag] });
  else db.exec({ sql: PUT_UNIT_SQL, bind: [tag, unit.count, unit.first, unit.last] });
}

/** Reads rows; the handler's reads keep their statements. */
export type ReadRows = (sql: string, bind?: readonly SqlValue[]) => RowSet;

/** Each unit's tag and number of words (`value`, `count`), in the order its first word was written. */
export function selectBookUnits(read: ReadRows): RowSet {
  return read(UNITS_SQL);
}

/**
 * The words of the unit with this tag, in the order they were written, the first `limit` of them
 * (all when negative); none for an unknown tag.
 */
export function selectUnitWords(read: ReadRows, tag: string, limit = -1): RowSet {
  return read(UNIT_WORDS_SQL, [tag, limit]);
}
