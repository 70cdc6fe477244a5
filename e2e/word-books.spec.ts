import { expect, test } from '@playwright/test';
import { stubRequests, watchConsole } from './app-page';
import { holdBookFile, toast, WordBookSettingScreen } from './word-books-pages';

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

    const release = await holdBookFile(page, 'cet4core01');
    await screen.row(CET4).click();
    await expect(page.getByText('下载中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/word-book-setting-downloading.png' });
    release();
    await expect(toast(page, '单词书下载完成')).toBeVisible();
    await expect(screen.row(CET4)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    expect(await screen.current()).toEqual([CET4]);
    await page.screenshot({ path: 'test-results/screens/word-book-setting-chosen.png' });
    const set = (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/word_book/set');
    expect(set.map((r) => r.body)).toEqual([{ bookIds: ['cet4core01'] }]);

    await page.reload();
    await expect(screen.rows.first()).toBeVisible();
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
    expect(set).toHaveLength(1);
  });
});
