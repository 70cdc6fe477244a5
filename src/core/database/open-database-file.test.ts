// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inProcessDatabasePort } from './database-port';
import { LocalDatabaseError, RECREATED_MESSAGE, UNREADABLE_MESSAGE } from './local-database-error';
import { LocalUserWordsCompanion } from './local-user-word';
import { LocalWordDatabase } from './local-word-database';
import { damagedDatabase, MemoryDatabaseFile, notADatabase } from './memory-database-file.test-support';
import { isUnreadableDatabase, openDatabaseFile } from './open-database-file';

const word = (w: string) =>
  new LocalUserWordsCompanion({ userRefid: 'user01', wordRefid: 'w0000001', word: w, status: 1, count: 0 });

const databaseOver = (file: MemoryDatabaseFile) =>
  new LocalWordDatabase(() => inProcessDatabasePort(() => openDatabaseFile(file)));

async function rejection(promise: Promise<unknown>): Promise<LocalDatabaseError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocalDatabaseError);
  return error as LocalDatabaseError;
}

describe('opening pelix.db', () => {
  it.each([
    ['no database at all', notADatabase],
    ['a damaged database', damagedDatabase],
  ])('%s is kept aside, the caller is told once in Chinese, and a fresh file works', async (_name, bytes) => {
    const content = bytes();
    const file = await MemoryDatabaseFile.withBytes(content);
    const db = databaseOver(file);

    const error = await rejection(db.localUserWords.select());
    expect(error.toData()).toEqual({ kind: 'recreated', message: RECREATED_MESSAGE, columns: [] });
    expect([...file.aside.values()]).toEqual([content]);

    expect(await db.tableNames()).toEqual(['local_books', 'local_book_words', 'local_user_words']);
    await db.localUserWords.insert(word('apple'));
    expect((await db.localUserWords.select()).map((row) => row.word)).toEqual(['apple']);
  });

  it('keeps the damaged file where it is when no copy could be kept, and says so in Chinese', async () => {
    const file = await MemoryDatabaseFile.withBytes(notADatabase());
    file.failMoveAside = true;
    const db = databaseOver(file);
    for (let i = 0; i < 2; i++) {
      const error = await rejection(db.localUserWords.select());
      expect([error.kind, error.message]).toEqual(['unavailable', UNREADABLE_MESSAGE]);
    }
    expect(file.aside.size).toBe(0);
    expect(file.bytes).toEqual(notADatabase());
  });

  it('opens a good file as it is, with its rows, and nothing is moved', async () => {
    const first = await MemoryDatabaseFile.withBytes();
    await databaseOver(first).localUserWords.insert(word('pear'));
    const file = await MemoryDatabaseFile.withBytes(first.exported());
    expect((await databaseOver(file).localUserWords.select()).map((row) => row.word)).toEqual(['pear']);
    expect(file.aside.size).toBe(0);
  });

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
