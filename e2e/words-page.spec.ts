import { expect, test } from '@playwright/test';
import { resetStub, stubRequests, watchConsole } from './app-page';
import { CET4, CET6 } from './words-page-fixtures';
import { scriptListedWords, WordsScreen } from './words-page-screens';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test.describe('the words page', () => {
  test('a new learner picks a book from the card; 12 of its words known shows 12/ 300词; another book replaces it', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await scriptListedWords(page, 12);
    const words = await WordsScreen.open(page);
    await expect(words.root.getByRole('heading', { name: '智能学单词' })).toBeVisible();
    await expect(words.card).toContainText('单词书选词');
    await expect(words.bookName).toHaveText('未设置单词书');
    await expect(words.progress).toHaveCount(0);
    await expect(words.historyLink).toBeVisible();
    await expect(words.example).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/words-page-no-book.png' });

    await words.changeBook(CET4);
    await expect(words.bookName).toHaveText(CET4);
    await expect(words.progress).toHaveText('12/ 300词');
    await page.screenshot({ path: 'test-results/screens/words-page.png' });

    await words.changeBook(CET6);
    await expect(words.bookName).toHaveText(CET6);
    // The generated CET-6 book starts with the CET-4 words.
    await expect(words.progress).toHaveText('12/ 3500词');
    const examples = (await stubRequests(page)).filter(
      (r) => r.path === '/rest/auto_tutor/task/list/example',
    );
    expect(examples.map((r) => r.body)).toEqual([{ types: ['words_selection'] }]);
    expect(errors).toEqual([]);
  });
});
