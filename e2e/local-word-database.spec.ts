import { expect, test, type Page } from '@playwright/test';
import { ownDevServer } from './dev-server';
import { watchConsole } from './app-page';
import { localDatabasePage } from './local-database-page';

// The database page is a dev-server fixture: the app build has no page of its own that uses it yet.
const devOrigin = ownDevServer();

test('rows written in the browser survive a reload', async ({ page }) => {
  const errors = watchConsole(page);
  const db = await localDatabasePage(page, devOrigin());
  expect(await db.addUserWords(['apple', 'banana'])).toEqual({ value: 2 });
  await page.reload();
  const reloaded = await localDatabasePage(page, devOrigin());
  const { value } = await reloaded.userWords();
  expect(value).toHaveLength(2);
  expect(value![0]).toMatch(
    /^LocalUserWord\(userRefid: user01, wordRefid: wr000000, word: apple, status: 1, count: 0/,
  );
  expect(errors).toEqual([]);
});

test('a second tab is told that the database is in use, and opens it once the first tab is gone', async ({
  page,
  context,
}) => {
  const first = await localDatabasePage(page, devOrigin());
  expect(await first.addUserWords(['apple'])).toEqual({ value: 1 });
  const other: Page = await context.newPage();
  const second = await localDatabasePage(other, devOrigin());
  expect(await second.userWords()).toEqual({
    error: { kind: 'inUse', message: '本地词库正在另一个窗口中使用，请关闭其他窗口后重试' },
  });
  expect((await first.userWords()).value).toHaveLength(1);
  await page.close();
  expect((await second.userWords()).value).toHaveLength(1);
});

test('a stored file SQLite cannot read is kept aside, a book import goes through at once, and the caller is told in Chinese', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const db = await localDatabasePage(page, devOrigin());
  expect(await db.addUserWords(['apple'])).toEqual({ value: 1 });
  await page.reload();
  const reloaded = await localDatabasePage(page, devOrigin());
  // The reloaded page's old worker lets go of the file a moment later.
  await expect.poll(() => reloaded.damageStoredFile().catch(() => false), { timeout: 5000 }).toBe(true);

  await reloaded.importBookZip(300);
  expect(await reloaded.bookWordCount()).toBe(300);
  expect(await reloaded.notice()).toEqual({
    kind: 'recreated',
    message: '本地词库文件已损坏，已另存备份并新建词库，请重新下载词书',
  });
  expect(await reloaded.notice()).toBeNull();
  expect(await reloaded.userWords()).toEqual({ value: [] });
  expect(await reloaded.addUserWords(['banana'])).toEqual({ value: 1 });
  expect(await reloaded.keptAside()).toHaveLength(1);
  expect(errors).toEqual([]);
});
