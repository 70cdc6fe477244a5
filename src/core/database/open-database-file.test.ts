// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inProcessDatabasePort } from './database-port';
import { LocalDatabaseError, RECREATED_MESSAGE, UNREADABLE_MESSAGE } from './local-database-error';
import { LocalUserWordsCompanion } from './local-user-word';
import { LocalWordDatabase } from './local-word-database';
import { damagedDatabase, MemoryDatabaseFile, notADatabase } from './memory-database-file.test-support';
import { isUnreadableDatabase, openDatabaseFile } from './open-database-file';

/**
 * Rows built here differ only in `word`, the primary key of local_user_words, so each distinct
 * word is a row of its own.
 */
const word = (w: string) =>
  new LocalUserWordsCompanion({ userRefid: 'user01', wordRefid: 'w0000001', word: w, status: 1, count: 0 });

/**
 * Nothing is opened here: the database calls this function at its first statement, and again at
 * the next one after its port was closed, so one `file` can be opened several times.
 */
const databaseOver = (file: MemoryDatabaseFile) =>
  new LocalWordDatabase(() => inProcessDatabasePort(() => openDatabaseFile(file)));

/**
 * A promise that fulfils becomes undefined and fails the instance check, so a missing rejection
 * cannot pass unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<LocalDatabaseError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocalDatabaseError);
  return error as LocalDatabaseError;
}

/** A real pelix.db with rows, whose first page (the header and the schema) a broken disk overwrote. */
async function overwrittenDatabase(): Promise<Uint8Array> {
  const good = await MemoryDatabaseFile.withBytes();
  await databaseOver(good).localUserWords.insert(word('pear'));
  // The export reads the connection that `open()` left in `good`, so it has to come after the
  // insert, the statement that opens it.
  const bytes = good.exported();
  bytes.fill(0x5a, 0, 4096);
  return bytes;
}

/**
 * The ids give a `word_refid` such as `w-book000001`, 12 characters, within the 6 to 32 the schema
 * allows.
 */
const bookFile = (ids: readonly string[]) =>
  new TextEncoder().encode(JSON.stringify(ids.map((id) => ({ id, word_refid: `w-${id}`, word: id }))));

describe('opening pelix.db', () => {
  it.each([
    ['no database at all', async () => notADatabase()],
    ['a damaged database', async () => damagedDatabase()],
    ['a real file whose first page was overwritten', overwrittenDatabase],
  ])(
    '%s is kept aside, a fresh file answers the first request, and the caller is told once in Chinese',
    async (_name, bytes) => {
      // Kept for the comparison below: `moveAside` gives the file a new empty array and leaves
      // this one as it was.
      const content = await bytes();
      const file = await MemoryDatabaseFile.withBytes(content);
      const db = databaseOver(file);

      // The first statement after the rebuild is a book import: it goes through.
      expect(await db.importBookWords(bookFile(['book000001', 'book000002']))).toEqual({
        deleted: 0,
        inserted: 2,
      });
      expect([...file.aside.values()]).toEqual([content]);
      expect((await db.takeNotice())?.toData()).toEqual({
        kind: 'recreated',
        message: RECREATED_MESSAGE,
        columns: [],
      });
      expect(await db.takeNotice()).toBeNull();

      // Sorted because `tableNames` answers in creation order, which starts with local_books.
      expect([...(await db.tableNames())].sort()).toEqual([
        'local_book_units',
        'local_book_words',
        'local_books',
        'local_user_words',
      ]);
      await db.localUserWords.insert(word('apple'));
      expect((await db.localUserWords.select()).map((row) => row.word)).toEqual(['apple']);
    },
  );

  it('opens the database to hear of a rebuild when asked before any statement', async () => {
    const db = databaseOver(await MemoryDatabaseFile.withBytes(notADatabase()));
    // `takeNotice` sends a schema version request of its own, and that opens the file and brings
    // the notice back.
    expect((await db.takeNotice())?.kind).toBe('recreated');
    expect(await db.localBookWords.select()).toEqual([]);
  });

  it('keeps the damaged file where it is when no copy could be kept, and says so in Chinese', async () => {
    const file = await MemoryDatabaseFile.withBytes(notADatabase());
    file.failMoveAside = true;
    const db = databaseOver(file);
    // The first `unavailable` error makes the database drop its port, so the second round opens
    // the file anew and must meet the same damage, not an empty file.
    for (let i = 0; i < 2; i++) {
      const error = await rejection(db.localUserWords.select());
      expect([error.kind, error.message]).toEqual(['unavailable', UNREADABLE_MESSAGE]);
    }
    expect(file.aside.size).toBe(0);
    expect(file.bytes).toEqual(notADatabase());
  });

  it('opens a good file as it is, with its rows, nothing moved and nothing to tell', async () => {
    const first = await MemoryDatabaseFile.withBytes();
    await databaseOver(first).localUserWords.insert(word('pear'));
    // The exported bytes go into a second file, so the row is read back from stored content and
    // not from the first connection.
    const file = await MemoryDatabaseFile.withBytes(first.exported());
    const db = databaseOver(file);
    expect((await db.localUserWords.select()).map((row) => row.word)).toEqual(['pear']);
    expect(file.aside.size).toBe(0);
    expect(await db.takeNotice()).toBeNull();
  });

  // Only the low byte decides: 11 | (1 << 8) is 267, and 267 & 0xff is 11 again, a corrupt file.
  // Code 1 is an ordinary SQL error, and an error without a numeric code, or null, counts as
  // readable.
  it.each([
    [{ resultCode: 26 }, true],
    [{ resultCode: 11 }, true],
    [{ resultCode: 11 | (1 << 8) }, true],
    [{ resultCode: 1 }, false],
    [new Error('no code'), false],
    [null, false],
  ])('%j tells an unreadable file: %s', (error, unreadable) => {
    expect(isUnreadableDatabase(error)).toBe(unreadable);
  });
});
