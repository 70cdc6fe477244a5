/*
 * Covers the image-talk history list: loading, paging, renaming, deleting and the empty state. The
 * stub is reset before each test, so scripts have to be set inside the test and before the app
 * opens. The checks work on two sides: what the list shows, and which request bodies the stub
 * recorded.
 */
import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, stubRequests } from './app-page';
import { bodiesTo } from './tutor-history-page';
import {
  ImageTalkHistoryScreen,
  ImageTalkHomeScreen,
  scriptPictureHistory,
  TASK_LIST,
} from './image-talk-page';

test.describe('image talk history', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('two skeleton rows, then the rows; page 1 once at the end; a rename goes trimmed; a delete', async ({
    page,
  }) => {
    // Page 0 is held for 800 ms, which gives the two skeleton rows time to be asserted and
    // photographed.
    await scriptPictureHistory(page, 800);
    const home = await ImageTalkHomeScreen.open(page);
    await home.historyBanner.click();
    const history = new ImageTalkHistoryScreen(page);
    await expect(history.skeletonRows).toHaveCount(2);
    await history.shot('image-talk-history-loading');
    await expect(history.rows).toHaveCount(20);
    await expect(history.skeletonRows).toHaveCount(0);
    await expect(history.row('task-picture-park')).toContainText('创建时间  2024-05-01');
    // A picture without a title is named as its rows are named: "article".
    await expect(history.row('task-picture-6')).toContainText('article');
    await history.shot('image-talk-history');

    await history.scrollToEnd();
    // The first page is full with 20 rows, and the second adds the last 3, giving 23.
    await expect(history.rows).toHaveCount(23);
    await expect(history.list.getByText('没有更多了')).toBeVisible();
    // Two more scrolls at the end must load nothing: a further request would show up as a third
    // entry in `pages`, which has to hold just page 0 and page 1.
    await history.scrollToEnd();
    await history.scrollToEnd();
    const pages = (await bodiesTo(page, TASK_LIST)) as { page: number; types: string[] }[];
    expect(pages.map((b) => [b.page, b.types])).toEqual([
      [0, ['picture', 'words_picture']],
      [1, ['picture', 'words_picture']],
    ]);

    // The padding is typed on purpose. The row check alone would not catch it, as toContainText
    // normalises whitespace, so the request body below proves the trimming.
    await history.rename('task-picture-rainy', '   雨中的街道   ');
    await expect(history.row('task-picture-rainy')).toContainText('雨中的街道');
    expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toEqual([
      { taskRefid: 'task-picture-rainy', title: '雨中的街道' },
    ]);

    await history.delete('task-picture-rainy');
    await expect(history.row('task-picture-rainy')).toHaveCount(0);
    await expect(page.getByText('删除成功')).toBeVisible();
    const deletes = (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/task/delete');
    expect(deletes.map((r) => r.body)).toEqual([{ taskRefid: 'task-picture-rainy' }]);
  });

  test('a learner without pictures is told there is nothing yet', async ({ page }) => {
    await scriptStub(page, { path: TASK_LIST, body: { list: [] } });
    const history = await ImageTalkHistoryScreen.open(page);
    await expect(history.list.getByText('还没有记录~')).toBeVisible();
    // The end-of-list line is for a list with rows; an empty one shows just its own message.
    await expect(history.list.getByText('没有更多了')).toHaveCount(0);
    await history.shot('image-talk-history-empty');
  });
});
