/*
 * Checks the notebook page against the stub: paged loading, deletion, the two tabs and the
 * word-book pill. Each test starts with `NotebookScreen.open`, acts through the page, then
 * compares both what is drawn and the request bodies the stub has logged. The log shows what the
 * page alone cannot, such as a list asked for twice. The last test also leaves the notebook, to
 * compare the histories of two guests in separate browser contexts.
 */
import { expect, test } from '@playwright/test';
import { HistoryScreen } from './history-pages';
import { HomeScreen } from './home-page';
import { callsTo, toast } from './mine-pages';
import { NotebookScreen } from './notebook-page';

const WORDS = '/rest/dictionary/book/words';
const SENTENCES = '/rest/dictionary/sentence/list';

test('the saved words load page by page, and the word-book pill leads to the word-book page', async ({
  page,
}) => {
  const notebook = await NotebookScreen.open(page);
  await expect(notebook.root.getByRole('heading', { name: '我的笔记' })).toBeVisible();
  await expect(notebook.pill).toHaveText('设置单词书');
  // Three of the 23 words are still to come, so the end mark must not show yet.
  await expect(notebook.wordList.getByText('没有更多了')).toHaveCount(0);
  // The first row starts below the header laid over the list.
  const pillBox = (await notebook.pill.boundingBox())!;
  const firstRow = (await notebook.wordRows().first().boundingBox())!;
  expect(firstRow.y).toBeGreaterThan(pillBox.y + pillBox.height);
  await notebook.shot('notebook-words');

  await notebook.scrollToEnd(notebook.wordList);
  // 20 rows and the 3 of the second page.
  await expect(notebook.wordRows()).toHaveCount(23);
  await expect(notebook.wordList.getByText('没有更多了')).toBeVisible();
  await notebook.scrollToEnd(notebook.wordList);
  // A request that must not happen gives nothing to wait for, so a wrong one gets 300 ms to reach
  // the log before it is read.
  await notebook.page.waitForTimeout(300);
  // Pages count from 0. The second page brought 3 rows, fewer than 20, so the second scroll to the
  // end must not ask for page 2.
  expect(await notebook.bodiesTo(WORDS)).toEqual([
    { page: 0, pageSize: 20 },
    { page: 1, pageSize: 20 },
  ]);
  await notebook.shot('notebook-words-end');

  await notebook.pill.click();
  await expect(page).toHaveURL(/\/notebook\/wordbook$/);
  await page.goBack();
  // The rows of both pages are back without another scroll to the end.
  await expect(notebook.wordRows()).toHaveCount(23);
});

test('a word is deleted only after "确定", and a word opens its lesson with the list kept', async ({
  page,
}) => {
  const notebook = await NotebookScreen.open(page);
  const row = notebook.wordRow('borrow');
  await row.getByRole('button', { name: '删除' }).click();
  await expect(notebook.dialog).toContainText('您确定要删除该单词吗？');
  await notebook.shot('notebook-delete-word');
  await notebook.dialog.getByRole('button', { name: '取消' }).click();
  await expect(notebook.dialog).toHaveCount(0);
  // Cancelling closes the dialog without a request; the row is still there for the second attempt.
  expect(await notebook.bodiesTo('/rest/dictionary/book/delete')).toEqual([]);

  await row.getByRole('button', { name: '删除' }).click();
  await notebook.dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已从生词本删除 borrow')).toBeVisible();
  await expect(notebook.wordRow('borrow')).toHaveCount(0);
  // 20 loaded rows less one: the list is not topped up from the next page.
  await expect(notebook.wordRows()).toHaveCount(19);
  expect(await notebook.bodiesTo('/rest/dictionary/book/delete')).toEqual([{ word: 'borrow' }]);

  await notebook.wordRow('campaign').getByRole('button', { name: 'campaign' }).click();
  await expect(page).toHaveURL(/\/notebook\/learn$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notebook$/);
  await expect(notebook.wordRows()).toHaveCount(19);
  await expect(notebook.wordRow('borrow')).toHaveCount(0);
  // Still the one request made on opening: neither the deletion nor the way back from the lesson
  // loads the list again.
  expect(await notebook.bodiesTo(WORDS)).toHaveLength(1);
});

test('the sentences are asked for when their tab first shows; each list keeps its place', async ({
  page,
}) => {
  const notebook = await NotebookScreen.open(page);
  // Far enough to fold the title away, yet short of the end: the single words request expected at
  // the close of the test depends on no second page being loaded.
  await notebook.wordList.evaluate((view) => view.scrollTo({ top: 240 }));
  await expect.poll(() => notebook.scrollTop(notebook.wordList)).toBe(240);
  const title = notebook.root.getByRole('heading', { name: '我的笔记' });
  // The title folds away as the list scrolls; the pill and the tabs stay.
  await expect(title).not.toBeInViewport();
  await expect(notebook.pill).toBeInViewport();
  // Nothing may be fetched for a tab that has not been shown.
  expect(await notebook.bodiesTo(SENTENCES)).toEqual([]);

  await notebook.tab('句子').click();
  await expect(notebook.sentenceRows()).toHaveCount(5);
  // The sentence list starts at its own top, so the title unfolds although the word list stays at
  // 240.
  await expect(title).toBeInViewport();
  // Five sentences do not fill a page of 20, so the end mark shows after a single request.
  expect(await notebook.bodiesTo(SENTENCES)).toEqual([{ page: 0, pageSize: 20 }]);
  await expect(notebook.sentenceList.getByText('没有更多了')).toBeVisible();
  await notebook.shot('notebook-sentences');

  await notebook.sentenceRows().nth(1).click();
  // Tapping a sentence asks for its speech. The request may reach the log after the click returns,
  // hence the poll; other requests and further fields are allowed.
  await expect
    .poll(async () => notebook.bodiesTo('/rest/aigc/tts'))
    .toContainEqual(
      expect.objectContaining({ text: expect.stringContaining('how your trip to Chengdu went') }),
    );

  await notebook.tab('生词').click();
  await expect(notebook.wordRows()).toHaveCount(20);
  // The position may be restored a moment after the rows are drawn, so it is polled.
  await expect.poll(() => notebook.scrollTop(notebook.wordList)).toBe(240);
  await notebook.tab('句子').click();
  await expect(notebook.sentenceRows()).toHaveCount(5);
  expect(await notebook.bodiesTo(WORDS)).toHaveLength(1);
  // Showing each tab a second time used the lists already loaded.
  expect(await notebook.bodiesTo(SENTENCES)).toHaveLength(1);
});

test('a long word-book name stays on one line of the pill, cut with an ellipsis', async ({ page }) => {
  const name = '大学英语四级核心词汇（乱序版）完整收录';
  // An init script runs before the page's own scripts, so it has to be registered before `open`
  // for the app to find the book at start-up.
  await page.addInitScript(
    (book) => {
      // Encoded twice: the stored value is a JSON string whose content is itself the JSON of the
      // book.
      localStorage.setItem('quellory.currentBookJson', JSON.stringify(JSON.stringify(book)));
    },
    {
      refid: 'b000101',
      categoryId: 'c01',
      name,
      book: 'cet4',
      version: '1',
      url: '',
      level: 4,
      order: 1,
      itemNum: 2607,
    },
  );
  const notebook = await NotebookScreen.open(page);
  await expect(notebook.pill).toHaveText(name);
  const box = await notebook.pill.boundingBox();
  // With 0 digits the height may differ from 28 by less than half a pixel; a second line of text
  // would exceed that.
  expect(box?.height).toBeCloseTo(28, 0);
  expect(box?.width).toBeLessThanOrEqual(101);
  // The text is wider than its box, which shows that it is really cut and did not merely fit.
  expect(await notebook.pill.locator('span').evaluate((label) => label.scrollWidth > label.clientWidth)).toBe(
    true,
  );
  await notebook.shot('notebook-long-book-name');
});

test('a deleted word stays deleted after a reload; a second guest in another browser sees none of the first one’s history', async ({
  page,
  browser,
}) => {
  const notebook = await NotebookScreen.open(page);
  await notebook.wordRow('borrow').getByRole('button', { name: '删除' }).click();
  await notebook.dialog.getByRole('button', { name: '确定' }).click();
  await expect(notebook.wordRow('borrow')).toHaveCount(0);
  await page.reload();
  // The reloaded first page is full again: 22 words are left, so it holds 20 rows where the old
  // list had 19.
  await expect(notebook.wordRows()).toHaveCount(20);
  await expect(notebook.wordRow('achieve')).toHaveCount(1);
  await expect(notebook.wordRow('borrow')).toHaveCount(0);

  // The first guest talks once: the conversation is in its history.
  const home = await HomeScreen.open(page);
  await home.tools.filter({ hasText: '自由对话' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  // The conversation has to be created before the history is opened, or the list could be read too
  // early.
  await expect.poll(async () => (await callsTo(page, '/rest/chat/create')).length).toBe(1);
  const own = await HistoryScreen.fromMine(page, async () => {});
  await expect(own.rows()).toHaveCount(1);

  const use = test.info().project.use;
  // A new context shares no cookies or storage with the first, which makes its visitor another
  // guest. The project's address and device settings are passed on so that both see the app under
  // the same conditions.
  const other = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
  });
  try {
    const second = await HistoryScreen.fromMine(await other.newPage(), async () => {});
    await expect(second.footer()).toHaveText('还没有记录~');
    await expect(second.rows()).toHaveCount(0);
    await second.shot('history-second-guest');
  } finally {
    // The context is opened by hand, so it is closed here even when an expectation fails.
    await other.close();
  }
});
