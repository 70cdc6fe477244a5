/*
 * Checks the words page from two sides: the word-book card, whose name and progress follow the
 * chosen book, and the learner's own word tab, which asks for the words again on each visit.
 * Requests recorded by the stub show what the screen can't, namely how often something was
 * fetched. Each test starts from a reset stub, so those counts belong to it alone.
 */
import { expect, test } from '@playwright/test';
import { resetStub, screenshotWhenPicturesLoaded, stubRequests, watchConsole } from './app-page';
import { CET4, CET6 } from './words-page-fixtures';
import { WordsScreen } from './words-page-screens';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test.describe('the words page', () => {
  test('a learner with 12 CET-4 words picks that book: 12/ 300词; another book replaces it', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const words = await WordsScreen.open(page);
    await expect(words.root.getByRole('heading', { name: '智能学单词' })).toBeVisible();
    await expect(words.card).toContainText('单词书选词');
    await expect(words.bookName).toHaveText('未设置单词书');
    await expect(words.progress).toHaveCount(0);
    await expect(words.historyLink).toBeVisible();
    await expect(words.example).toBeVisible();
    await screenshotWhenPicturesLoaded(page, 'words-page-no-book');

    await words.changeBook(CET4);
    await expect(words.bookName).toHaveText(CET4);
    // The first number is how many of the learner's words are in the book, the second the book's
    // size.
    await expect(words.progress).toHaveText('12/ 300词');
    await screenshotWhenPicturesLoaded(page, 'words-page');

    await words.changeBook(CET6);
    await expect(words.bookName).toHaveText(CET6);
    // The generated CET-6 book starts with the CET-4 words.
    await expect(words.progress).toHaveText('12/ 3500词');
    const examples = (await stubRequests(page)).filter(
      (r) => r.path === '/rest/auto_tutor/task/list/example',
    );
    // The example was asked for once, although the book changed twice in between.
    expect(examples.map((r) => r.body)).toEqual([{ types: ['words_selection'] }]);
    expect(errors).toEqual([]);
  });

  test('the word book tab lists the learner’s words again on each visit, without the history link', async ({
    page,
  }) => {
    const words = await WordsScreen.open(page);
    const userWords = async () =>
      (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/user_words').length;
    // At least one request must have arrived before the baseline is taken, or a late one would be
    // counted as the tab's.
    await expect.poll(userWords).toBeGreaterThan(0);
    await expect(words.example).toBeVisible();
    // Home, under the page, syncs the learner's words too: count from when both have asked.
    await page.waitForLoadState('networkidle');
    const before = await userWords();
    await words.tab('我的单词本').click();
    await expect(words.historyLink).toHaveCount(0);
    await expect(page.getByTestId('my-words-view')).toBeVisible();
    // Polling stops at the first match, so a surplus request could arrive unnoticed here. It would
    // still push the final count past `before + 2`.
    await expect.poll(userWords).toBe(before + 1);
    await screenshotWhenPicturesLoaded(page, 'words-page-my-words');
    await words.tab('智能学词').click();
    await expect(words.historyLink).toBeVisible();
    await words.tab('我的单词本').click();
    await expect.poll(userWords).toBe(before + 2);
  });
});
