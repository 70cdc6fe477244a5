/*
 * Exercises the browser's local word database through its fixture page, and then through the app's
 * words page on the same origin. The tests cover rows kept over a reload, a second tab while the
 * first holds the file, and a stored file that has been damaged. Calls that can fail answer with
 * an object holding a value or an error, so a refusal is compared like any other result. The
 * damage tests share withDamagedFile, which must finish before anything else uses the database.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFirstDevPage, FIRST_DEV_PAGE_TEST_MS, ownDevServer } from './dev-server';
import { openAsReturningUser, watchConsole } from './app-page';
import { localDatabasePage } from './local-database-page';
import { CET4 } from './words-page-fixtures';
import { chooseBook, WordSelectScreen, WordsScreen } from './words-page-screens';

/**
 * The same sentence is expected twice: as the message of the database's notice and as the toast on
 * the words page.
 */
const RECREATED = '本地词库文件已损坏，已另存备份并新建词库，请重新下载词书';

// The database page is a dev-server fixture; the app's words pages share its origin, and so its file.
const devOrigin = ownDevServer();

/** A stored pelix.db with a row, reloaded and then damaged before any statement of the new page. */
async function withDamagedFile(page: Page) {
  // The row is written first so that there is a stored file to damage. The reload then gives a
  // page that has run no statement yet, and damaging is retried until it returns true, with a
  // thrown error counted as "not yet".
  const db = await localDatabasePage(page, devOrigin());
  expect(await db.addUserWords(['apple'])).toEqual({ value: 1 });
  await page.reload();
  const reloaded = await localDatabasePage(page, devOrigin());
  // The reloaded page's old worker lets go of the file a moment later.
  await expect.poll(() => reloaded.damageStoredFile().catch(() => false)).toBe(true);
  return reloaded;
}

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
  // The refusal comes back as a value with a kind, not as a thrown error, and the next check shows
  // that the first tab keeps working.
  expect(await second.userWords()).toEqual({
    error: { kind: 'inUse', message: '本地词库正在另一个窗口中使用，请关闭其他窗口后重试' },
  });
  expect((await first.userWords()).value).toHaveLength(1);
  // Closing the tab ends its worker and with it the hold on the file. The second tab then repeats
  // the same call without a reload, so an earlier refusal must not be remembered.
  await page.close();
  expect((await second.userWords()).value).toHaveLength(1);
});

test('a stored file SQLite cannot read is kept aside, a book import goes through at once, and the caller is told in Chinese', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const reloaded = await withDamagedFile(page);

  // The import is the first statement after the damage, so the file is replaced during this call,
  // and all 300 words must still arrive.
  await reloaded.importBookZip(300);
  expect(await reloaded.bookWordCount()).toBe(300);
  expect(await reloaded.notice()).toEqual({ kind: 'recreated', message: RECREATED });
  // The notice is handed out once: the first call returns it and the next returns null. The user's
  // list is then empty, because "apple" went with the damaged file, and the new file accepts rows.
  expect(await reloaded.notice()).toBeNull();
  expect(await reloaded.userWords()).toEqual({ value: [] });
  expect(await reloaded.addUserWords(['banana'])).toEqual({ value: 1 });
  expect(await reloaded.keptAside()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('after a damaged file was begun anew, the words page says so once and the first book taken is stored', async ({
  page,
}) => {
  test.setTimeout(FIRST_DEV_PAGE_TEST_MS);
  const errors = watchConsole(page);
  await withDamagedFile(page);

  // Every toast shown from here on, in order.
  await page.addInitScript(() => {
    // The observer fires for many changes while one toast is up, so a text is added only if it
    // differs from the last one kept. The script is registered before the app is opened, because
    // it runs at the start of later page loads.
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? null;
      if (text !== null && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const toastsSeen = () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
  await openAsReturningUser(page, '/words', devOrigin());
  const words = new WordsScreen(page);
  // This server's first page of the app: until now it served the database page alone.
  await expectFirstDevPage(words.root);
  // Seen as it was shown: the toast is gone after three seconds.
  await expect.poll(toastsSeen).toContain(RECREATED);
  await page.screenshot({ path: 'test-results/screens/words-page-store-rebuilt.png' });
  await words.card.click();
  await chooseBook(page, CET4);
  await expect(words.bookName).toHaveText(CET4);
  await words.card.click();
  const select = new WordSelectScreen(page);
  await expect(select.unit(select.all, 'Unit 1')).toContainText('50词');
  // The list is read after the book has been chosen and its unit shown, so it covers the whole
  // flow: the rebuild is announced once, and the download never reports a failure.
  const toasts = await toastsSeen();
  expect(toasts.filter((t) => t === RECREATED)).toHaveLength(1);
  expect(toasts).not.toContain('Jsonzip数据下载失败');
  expect(errors).toEqual([]);
});
