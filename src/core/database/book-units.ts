/**
 * The stored book's units on the database side: staged with an imported book (see the import),
 * rebuilt from the words after any other write of them, listed in the order each unit's first word was written, and read one unit at a time
 * between the rowids of its first and last word.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ColumnValues } from './local-database-protocol';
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

/** Each unit's tag and number of words (`{ value, count }`), in the order its first word was written. */
export function selectBookUnits(db: Database): Record<string, unknown>[] {
  return db.selectObjects(UNITS_SQL);
}

/**
 * The words of the unit with this tag, in the order they were written, the first `limit` of them
 * (all when negative); none for an unknown tag.
 */
export function selectUnitWords(db: Database, tag: string, limit = -1): ColumnValues[] {
  return db.selectObjects(UNIT_WORDS_SQL, [tag, limit]) as ColumnValues[];
}
