/*
 * Follows the word-lesson history from the words page through paging to a rename, checking the
 * rows on screen against the request bodies the stub recorded. The steps build on each other: the
 * rename acts on a lesson already listed, and the request list is compared after scrolling has
 * brought in the second page.
 */
import { expect, test } from '@playwright/test';
import { resetStub, screenshotWhenPicturesLoaded, watchConsole } from './app-page';
import { toast } from './mine-pages';
import { bodiesTo, TASK_LIST, TutorHistoryScreen } from './tutor-history-page';
import { WordsScreen } from './words-page-screens';

const TYPES = ['words_selection'];

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the word-lesson history: from the words page, page by page, and a rename', async ({ page }) => {
  const errors = watchConsole(page);
  const words = await WordsScreen.open(page);
  await words.historyLink.click();
  const root = page.getByTestId('word-history-page');
  await expect(root.getByRole('heading')).toHaveText('学词历史');
  const history = new TutorHistoryScreen(page);
  await expect(history.rows()).toHaveCount(20);
  await expect(history.row('word-lesson-1')).toContainText('abandon、ability 等10词');
  await expect(history.row('word-lesson-1')).toContainText('创建时间  2024-04-06');
  await expect(history.list).not.toContainText('没有更多了');
  await screenshotWhenPicturesLoaded(page, 'word-history');

  await history.scrollToEnd();
  await expect(history.rows()).toHaveCount(25);
  await expect(history.list.getByText('没有更多了')).toBeVisible();
  // Pages count from 0. The first brings 20 rows and the second the last 5, making 25, and an
  // exact match also rules out a third request.
  expect(await bodiesTo(page, TASK_LIST)).toEqual([
    { types: TYPES, page: 0, pageSize: 20 },
    { types: TYPES, page: 1, pageSize: 20 },
  ]);

  const field = await history.openRename('word-lesson-1');
  await expect(field).toHaveValue('abandon、ability 等10词');
  await history.confirmRename('四级第一课');
  await expect(toast(page, '完成更新')).toBeVisible();
  await expect(history.row('word-lesson-1')).toContainText('四级第一课');
  // A single edit was sent, carrying only the lesson's id and its new title.
  expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toEqual([
    { taskRefid: 'word-lesson-1', title: '四级第一课' },
  ]);
  expect(errors).toEqual([]);
});
