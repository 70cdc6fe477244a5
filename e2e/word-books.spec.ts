/*
 * Drives two ways of choosing a word book: the setting page, which marks the chosen book and keeps
 * it after a reload, and the picker, which runs on a fixture page and hands its result back
 * through attributes on the body. Each test pairs what is on screen with a record behind it,
 * either the requests the stub received or the words the page stored. Both surfaces are also tried
 * with a book whose download fails, which must change nothing. One-shot reads such as `current()`
 * follow assertions that wait, because they don't retry themselves.
 */
import { expect, test } from '@playwright/test';
import { stubRequests, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { holdRequests, toast, WordBookSettingScreen } from './word-books-pages';

const CET4 = 'CET-4 核心词汇';

test.describe('the word-book setting page', () => {
  test('a new user chooses a book: it downloads, turns grey and stays current after a reload', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const screen = await WordBookSettingScreen.open(page);
    await expect(screen.root.getByRole('heading')).toHaveText('单词书');
    await expect(screen.rows).toHaveCount(5);
    await expect(screen.row('CET-6 全部词汇')).toContainText('3500词');
    expect(await screen.current()).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/word-book-setting.png' });

    // Both holds must be in place before the click, or the requests could be answered before the
    // downloading text is seen.
    const release = await holdRequests(page, '**/files/wordbooks/cet4core01.zip');
    // Downloaded, the book waits for the server: nothing says it is done, nothing is marked yet.
    const releaseChoice = await holdRequests(page, '**/rest/dictionary/word_book/set');
    await screen.row(CET4).click();
    await expect(page.getByText('下载中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/word-book-setting-downloading.png' });
    // The wait starts before the download is released. Started afterwards, it could miss a request
    // that had already gone out and would then time out.
    const choiceSent = page.waitForRequest('**/rest/dictionary/word_book/set');
    release();
    await choiceSent;
    await expect(page.getByText('下载中...')).toBeVisible();
    // An absence check passes at once, so it only means something here, with the choice sent and
    // its answer still held back.
    await expect(toast(page, '单词书下载完成')).toHaveCount(0);
    expect(await screen.current()).toEqual([]);
    // The server's own message follows the download's toast once it has taken the choice.
    releaseChoice();
    await expect(toast(page, '词书设置成功')).toBeVisible();
    await expect(screen.row(CET4)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    expect(await screen.current()).toEqual([CET4]);
    await page.screenshot({ path: 'test-results/screens/word-book-setting-chosen.png' });
    // Exactly one choice went to the server, naming just this book. The highlight after the reload
    // therefore rests on this single request.
    const set = (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/word_book/set');
    expect(set.map((r) => r.body)).toEqual([{ bookIds: ['cet4core01'] }]);

    await page.reload();
    await expect(screen.rows.first()).toBeVisible();
    // The rows can show before the highlight does, so the read is polled. The locators are looked
    // up afresh on each use, which is why `screen` still works after the reload.
    await expect.poll(() => screen.current()).toEqual([CET4]);
    expect(errors).toEqual([]);
  });

  test('a book whose file is missing shows the failure and keeps the old highlight', async ({ page }) => {
    const screen = await WordBookSettingScreen.open(page);
    await screen.row(CET4).click();
    await expect.poll(() => screen.current()).toEqual([CET4]);
    await screen.row('考研英语大纲词汇').click();
    await expect(toast(page, 'Jsonzip数据下载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/word-book-setting-failed.png' });
    expect(await screen.current()).toEqual([CET4]);
    const set = (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/word_book/set');
    // The one request belongs to the first book. A failed download never gets as far as sending
    // its choice, which is also why the old highlight stays.
    expect(set).toHaveLength(1);
  });
});

test.describe('the word-book picker on a page stack of its own', () => {
  const devOrigin = ownDevServer();

  test('opens a category, takes a book, stores its words and closes with it', async ({ page }) => {
    const errors = watchConsole(page);
    await page.goto(`${devOrigin()}/e2e/fixtures/word-books.html`);
    // `attached` asks only that the marked body exists. The default state would also need it to
    // have a visible, non-empty box.
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '选择单词书' }).click();
    const picker = page.getByTestId('word-books-page');
    await expect(picker.getByRole('heading')).toHaveText('单词书');
    await expect(picker.getByTestId('word-book-category')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/word-books.png' });
    await picker.getByRole('button', { name: /考试词汇/ }).click();
    // Given an array, the check demands exactly these rows in this order, so `first()` below is
    // sure to be CET-4.
    await expect(picker.getByTestId('word-book-row')).toHaveText([
      'CET-4 核心词汇共300词',
      'CET-6 全部词汇共3500词',
      '考研英语大纲词汇共5500词',
    ]);
    // The card opens in 200 ms.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/word-books-open.png' });
    await picker.getByTestId('word-book-row').first().click();
    await expect(page.locator('body')).toHaveAttribute('data-chosen', 'cet4core01 CET-4 核心词汇');
    await expect(picker).toHaveCount(0);
    // The stored count matches the 300 words the row announced. It is read once, after the picker
    // has closed.
    expect(await page.evaluate(() => window.storedBookWords())).toEqual({
      count: 300,
      books: ['cet4core01'],
    });
    expect(errors).toEqual([]);
  });

  test('stays open on a book whose file is missing; the back arrow closes it with nothing', async ({
    page,
  }) => {
    await page.goto(`${devOrigin()}/e2e/fixtures/word-books.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '选择单词书' }).click();
    const picker = page.getByTestId('word-books-page');
    await picker.getByRole('button', { name: /考试词汇/ }).click();
    await picker.getByTestId('word-book-row').filter({ hasText: '考研英语大纲词汇' }).click();
    await expect(toast(page, 'Jsonzip数据下载失败')).toBeVisible();
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: '返回' }).click();
    // `none` is what the body carries when the picker closes without a book, where a choice gives
    // the id and name.
    await expect(page.locator('body')).toHaveAttribute('data-chosen', 'none');
  });
});
