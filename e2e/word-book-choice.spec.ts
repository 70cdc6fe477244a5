import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, stubRequests, watchConsole } from './app-page';
import { toast, WordBookSettingScreen } from './word-books-pages';
import { CET4, CET6 } from './words-page-fixtures';
import { chooseBook, WordSelectScreen, WordsScreen } from './words-page-screens';

const SET = '/rest/dictionary/word_book/set';
const unitTags = (count: number) => Array.from({ length: count }, (_, i) => `Unit ${i + 1}`);

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('a book just downloaded lists its units on the selection page opened at once, ten times over', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  const words = await WordsScreen.open(page);
  // From here the page draws slower than the database worker answers, as on a slow phone (start-up
  // is left at full speed: slowed too, a busy machine could keep it past the first page's wait).
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await words.card.click();
  await chooseBook(page, CET4);
  const select = new WordSelectScreen(page);
  for (let round = 0; round < 10; round++) {
    const book = round % 2 === 0 ? CET4 : CET6;
    if (round > 0) await words.changeBook(book);
    await expect(words.bookName).toHaveText(book);
    await words.card.click();
    await expect(select.root.getByRole('heading')).toHaveText(book);
    await expect(select.all.getByTestId('word-unit-panel').first()).toBeVisible();
    // Scrolled through, the list shows the book's own units, each once, in order.
    await expect.poll(() => select.unitTagsSeen(select.all)).toEqual(unitTags(book === CET4 ? 6 : 35));
    await page.goBack();
    await expect(select.root).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a book the server refuses leaves the old one everywhere; taken, the new one is everywhere and new words come from it after a reload', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const words = await WordsScreen.open(page);
  await words.card.click();
  await chooseBook(page, CET4);
  await expect(words.bookName).toHaveText(CET4);

  await scriptStub(page, { path: SET, status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 });
  await words.card.getByRole('button', { name: '换单词书' }).click();
  const picker = page.getByTestId('word-books-page');
  await picker.getByRole('button', { name: /考试词汇/ }).click();
  await picker.getByTestId('word-book-row').filter({ hasText: CET6 }).click();
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await expect(page.getByText('下载中...')).toHaveCount(0);
  await expect(toast(page, '单词书下载完成')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/word-book-choice-refused.png' });
  // The picker stays for another try; back, the old book is still the one on the card.
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(words.bookName).toHaveText(CET4);
  await words.card.click();
  const select = new WordSelectScreen(page);
  await expect(select.root.getByRole('heading')).toHaveText(CET4);
  await expect.poll(() => select.unitTagsSeen(select.all)).toEqual(unitTags(6));
  await expect(select.unit(select.all, 'Unit 1')).toContainText('50词');
  await page.goBack();

  await words.changeBook(CET6);
  await expect(words.bookName).toHaveText(CET6);
  await words.card.click();
  await expect(select.root.getByRole('heading')).toHaveText(CET6);
  await expect.poll(() => select.unitTagsSeen(select.all)).toEqual(unitTags(35));
  const sets = (await stubRequests(page)).filter((r) => r.path === SET).map((r) => r.body);
  expect(sets).toEqual([
    { bookIds: ['cet4core01'] },
    { bookIds: ['cet6full01'] },
    { bookIds: ['cet6full01'] },
  ]);

  // After a reload the user information from the server still holds the choice.
  await page.goto('/notebook/wordbook');
  const setting = new WordBookSettingScreen(page);
  await expect(setting.rows.first()).toBeVisible();
  await expect.poll(() => setting.current()).toEqual([CET6]);
  await page.goto('/notebook/learn');
  await expect(page.getByTestId('learn-word-page')).toBeVisible();
  await expect
    .poll(async () =>
      (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/book/getnew').map((r) => r.body),
    )
    .toEqual([{ bookIds: ['cet6full01'] }]);
  // The refused choice's own answer is the one failed request.
  expect(errors).toEqual([expect.stringContaining('status of 500')]);
});
