// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { inProcessDatabasePort } from './database-port';
import { LocalBookWordsCompanion } from './local-book-word';
import { LocalDatabaseHandler } from './local-database-handler';
import { LocalWordDatabase } from './local-word-database';

/** A database whose connection the test reads too, to hold the stored units against the words. */
async function withBook(tags: readonly string[]) {
  const sqlite3 = await sqlite3InitModule();
  // Each call opens its own in-memory database, so no case sees the rows of another.
  const connection = new sqlite3.oo1.DB(':memory:', 'c');
  // The handler works on this very connection, which lets the test query the tables directly while
  // its writes go through the port.
  const handler = LocalDatabaseHandler.open(connection, sqlite3);
  const db = new LocalWordDatabase(() => inProcessDatabasePort(() => Promise.resolve(handler)));
  // The table is empty here, so the word at index i lands in row i + 1; the expected row numbers
  // below count on this.
  await db.localBookWords.insertAll(tags.map((tag, i) => word(i, tag)));
  return { db, connection };
}

/** The fields a unit does not depend on. */
const BLANK = {
  phoneticUk: '',
  phoneticUs: '',
  translation: '',
  frequency: 0,
  difficulty: 0,
  acknowledgeRate: 0,
};
/**
 * The index fixes every identifying field: word(0, 'A') has refid bw000000, wordRefid w0000000,
 * word word0 and order 0. Passing an index already used therefore clashes with the stored word,
 * which the replace case and the refused case need.
 */
const word = (i: number, tag: string) =>
  new LocalBookWordsCompanion({
    ...BLANK,
    refid: `bw${String(i).padStart(6, '0')}`,
    wordRefid: `w${String(i).padStart(7, '0')}`,
    tag,
    order: i,
    flag: 0,
    word: `word${i}`,
  });

/**
 * What the database keeps as units, in the order of each unit's first row.
 */
const UNITS_SQL = 'SELECT tag, count, first_row, last_row FROM local_book_units ORDER BY first_row';
/**
 * The same four figures worked out afresh from the words, as the measure for the stored ones; the
 * columns and the order must match the query above for the arrays to compare equal.
 */
const GROUPED_SQL =
  'SELECT tag, count(*) AS count, min(rowid) AS first_row, max(rowid) AS last_row FROM local_book_words GROUP BY tag ORDER BY first_row';
const units = (connection: Database) => connection.selectArrays(UNITS_SQL);
const grouped = (connection: Database) => connection.selectArrays(GROUPED_SQL);

type Db = LocalWordDatabase;
const words = (db: Db) => db.localBookWords;
/**
 * Only the tag is set, so an update with it moves words to another unit and keeps their rows.
 */
const retag = (tag: string) => new LocalBookWordsCompanion({ tag });

// Rows 1–6: A B A C B A, so that A's first, middle and last words lie between the others'.
const BOOK = ['A', 'B', 'A', 'C', 'B', 'A'];

describe('the book’s units after one write of its words', () => {
  // Each case holds a name, one write, and the units expected after it as tag, count, first row
  // and last row, sorted by first row. Replacing word0 by a C word, for example, removes row 1 and
  // adds row 7: A shrinks to rows 3 and 6, and C grows to rows 4 and 7, so B now comes first. The
  // refused case swallows its rejection, since only the unchanged units matter there.
  it.each<[string, (db: Db) => Promise<unknown>, (string | number)[][]]>([
    [
      'a word added to a unit',
      (db) => words(db).insert(word(6, 'B')),
      [
        ['A', 3, 1, 6],
        ['B', 3, 2, 7],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a word of a new unit',
      (db) => words(db).insert(word(6, 'D')),
      [
        ['A', 3, 1, 6],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
        ['D', 1, 7, 7],
      ],
    ],
    [
      'a unit’s first word replaced by one of another unit',
      (db) => words(db).insert(word(0, 'C'), 'insertOrReplace'),
      [
        ['B', 2, 2, 5],
        ['A', 2, 3, 6],
        ['C', 2, 4, 7],
      ],
    ],
    [
      'a unit’s first word deleted',
      (db) => words(db).delete({ word: 'word0' }),
      [
        ['B', 2, 2, 5],
        ['A', 2, 3, 6],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a unit’s middle word deleted',
      (db) => words(db).delete({ word: 'word2' }),
      [
        ['A', 2, 1, 6],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a unit’s last word deleted',
      (db) => words(db).delete({ word: 'word5' }),
      [
        ['A', 2, 1, 3],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a unit’s only word deleted',
      (db) => words(db).delete({ tag: 'C' }),
      [
        ['A', 3, 1, 6],
        ['B', 2, 2, 5],
      ],
    ],
    [
      'a word moved to another unit',
      (db) => words(db).update(retag('B'), { word: 'word5' }),
      [
        ['A', 2, 1, 3],
        ['B', 3, 2, 6],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a unit’s only word moved to the unit before it',
      (db) => words(db).update(retag('A'), { tag: 'C' }),
      [
        ['A', 4, 1, 6],
        ['B', 2, 2, 5],
      ],
    ],
    [
      'words of two units moved into a new one',
      (db) => words(db).update(retag('Z'), { word: ['word1', 'word2'] }),
      [
        ['A', 2, 1, 6],
        ['Z', 2, 2, 3],
        ['B', 1, 5, 5],
        ['C', 1, 4, 4],
      ].sort((a, b) => (a[2] as number) - (b[2] as number)),
    ],
    [
      'a change of other fields',
      (db) => words(db).update(new LocalBookWordsCompanion({ word: 'pear' }), { tag: 'A' }),
      [
        ['A', 3, 1, 6],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
      ],
    ],
    [
      'a write that matched no word',
      (db) => words(db).delete({ tag: 'Q' }),
      [
        ['A', 3, 1, 6],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
      ],
    ],
    ['every word deleted', (db) => words(db).delete(), []],
    [
      'a refused write',
      (db) =>
        words(db)
          .insert(word(1, 'D'))
          .catch(() => undefined),
      [
        ['A', 3, 1, 6],
        ['B', 2, 2, 5],
        ['C', 1, 4, 4],
      ],
    ],
  ])('are right after %s', async (_name, write, expected) => {
    const { db, connection } = await withBook(BOOK);
    await write(db);
    expect(units(connection)).toEqual(expected);
    // The literal list pins the outcome of the case, and this second check holds the stored units
    // against the words really in the table.
    expect(units(connection)).toEqual(grouped(connection));
  });

  it('are right after writes too many to recount, alone and in a batch between small ones', async () => {
    const { db, connection } = await withBook(BOOK);
    // Gives 150 words of E and 150 of A, alternating. The two calls start at 100 and 500, so their
    // indexes clash neither with each other nor with the book's 0 to 5.
    const many = (from: number) => Array.from({ length: 300 }, (_, i) => word(from + i, i % 2 ? 'A' : 'E'));
    await words(db).insertAll(many(100));
    expect(units(connection)).toEqual(grouped(connection));
    // The order inside the batch matters: the update to C must come after the second insert to
    // catch the E words of both.
    await db.batch((b) =>
      b
        .delete(words(db), { word: 'word0' })
        .insertAll(words(db), many(500))
        .update(words(db), retag('C'), { tag: 'E' })
        .insertAll(words(db), [word(7, 'F')]),
    );
    expect(units(connection)).toEqual(grouped(connection));
    // A has 3 + 150 - 1 + 150 = 302 words and C has 1 + 150 + 150 = 301, while E is gone. C keeps
    // its place by row 4, and F comes last with the newest row.
    expect(units(connection).map((u) => [u[0], u[1]])).toEqual([
      ['B', 2],
      ['A', 302],
      ['C', 301],
      ['F', 1],
    ]);
  });
});
