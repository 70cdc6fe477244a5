import { expect, test } from '@playwright/test';
import { noLessonAnswer } from '../stub-api/fixtures/words-page';
import { resetStub, screenshotWhenPicturesLoaded, scriptStub, stubRequests, watchConsole } from './app-page';
import { toast } from './mine-pages';
import { holdRequests } from './word-books-pages';
import { bookWords, CET4, CET6 } from './words-page-fixtures';
import { chooseBook, scriptListedWords, WordSelectScreen, WordsScreen } from './words-page-screens';

const SUBMIT = '/rest/auto_tutor/task/submit';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/**
 * A learner with the book (CET-4's units hold 50 words, CET-6's 100) and 12 of the CET-4 words
 * listed, every third never learned, on its selection page.
 */
async function openSelection(page: Parameters<typeof WordsScreen.open>[0], book = CET4) {
  await scriptListedWords(page, 12);
  const words = await WordsScreen.open(page);
  // Without a book the card asks for one first.
  await words.card.click();
  await chooseBook(page, book);
  await expect(words.bookName).toHaveText(book);
  await words.card.click();
  const select = new WordSelectScreen(page);
  await expect(select.root.getByRole('heading')).toHaveText(book);
  await expect(select.unit(select.all, 'Unit 1')).toContainText(book === CET4 ? '50词' : '100词');
  return select;
}

test.describe('the word selection page', () => {
  test('needs five words, then makes the lesson of exactly them; the page closes and the lesson opens', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const select = await openSelection(page);
    await expect(select.start).toHaveText('开始学单词 已选 0/10');
    const unit = await select.openUnit(select.all, 'Unit 1');
    await expect(unit.getByRole('checkbox', { name: 'ability' })).toContainText('学过1次');
    await select.tick(unit, bookWords.slice(12, 16));
    await expect(select.start).toHaveText('开始学单词 已选 4/10');
    await screenshotWhenPicturesLoaded(page, 'word-select');
    await select.start.click();
    await expect(toast(page, '请至少选择5个单词')).toBeVisible();
    expect((await stubRequests(page)).filter((r) => r.path === SUBMIT)).toEqual([]);

    await select.tick(unit, [bookWords[16]!]);
    // A server that made no lesson answers the placeholder id: the page stays with the picks.
    await scriptStub(page, { path: SUBMIT, body: noLessonAnswer, times: 1 });
    await select.start.click();
    await expect.poll(async () => (await stubRequests(page)).filter((r) => r.path === SUBMIT).length).toBe(1);
    await expect(page.getByText('课程创建中...')).toHaveCount(0);
    await expect(select.start).toHaveText('开始学单词 已选 5/10');

    const release = await holdRequests(page, `**${SUBMIT}`);
    await select.start.click();
    await expect(page.getByText('课程创建中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/word-select-creating.png' });
    release();
    const detail = page.getByTestId('autotutor-detail-page');
    await expect(detail).toBeVisible();
    await expect(select.root).toHaveCount(0);
    const submits = (await stubRequests(page)).filter((r) => r.path === SUBMIT);
    const lesson = { words: bookWords.slice(12, 17), type: 'words_selection' };
    expect(submits.map((r) => r.body)).toEqual([lesson, lesson]);
    await expect(detail).toContainText(bookWords[12]!);
    expect(errors).toEqual([]);
  });

  test('hiding the learned words leaves each unit its words never learned', async ({ page }) => {
    const select = await openSelection(page);
    await select.filter('隐藏学过的单词').click();
    // Of the first 12 words, those learned once or twice are gone: 4 of them stay.
    const unit = await select.openUnit(select.unlearned, 'Unit 1');
    await expect(unit).toContainText('42词');
    await expect(unit.getByRole('checkbox', { name: 'ability' })).toHaveCount(0);
    await expect(unit.getByRole('checkbox', { name: 'abandon', exact: true })).toBeVisible();
    await expect(select.unit(select.unlearned, 'Unit 2')).toContainText('50词');
    await expect(select.filter('隐藏学过的单词').locator('[data-highlight]')).toHaveAttribute(
      'data-highlight',
      '1.00',
    );
    await page.screenshot({ path: 'test-results/screens/word-select-unlearned.png' });
    await select.filter('全部').click();
    await expect(select.unit(select.all, 'Unit 1')).toContainText('50词');
  });

  test('in a long book an open unit keeps its words, ticks and place while the list scrolls away and back', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const select = await openSelection(page, CET6);
    await expect(select.unit(select.all, 'Unit 2')).toContainText('100词');
    const unit = await select.openUnit(select.all, 'Unit 2');
    // The second unit's words follow the first hundred of the book.
    const ticked = bookWords.slice(100, 102);
    await select.tick(unit, ticked);
    await expect(select.start).toHaveText('开始学单词 已选 2/10');

    // All the way down, through the open unit's rows to the last unit, and back to the top.
    expect(await select.unitTagsSeen(select.all)).toEqual(
      Array.from({ length: 35 }, (_, i) => `Unit ${i + 1}`),
    );
    await select.all.evaluate((el) => (el.scrollTop = 0));
    await expect(unit.getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
    for (const word of ticked)
      await expect(unit.getByRole('checkbox', { name: word, exact: true })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    await page.screenshot({ path: 'test-results/screens/word-select-long-book-back.png' });

    // Closed, the units after it are in sight at once, where they stood before it opened.
    await unit.getByRole('button').first().click();
    await expect(select.unit(select.all, 'Unit 3')).toBeInViewport();
    await expect(select.start).toHaveText('开始学单词 已选 2/10');
    expect(errors).toEqual([]);
  });
});
