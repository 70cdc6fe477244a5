/*
 * Checks the tutor's task history on its own: loading by page, the empty state, and renaming or
 * deleting from a row's sheet. The stub is reset before every test, then the test scripts its
 * answers, and only then opens the screen, so the first list request already meets them. Results
 * are checked twice over, in the rows and in the bodies sent.
 */
import { expect, test } from '@playwright/test';
import { resetStub, scriptStub, watchConsole } from './app-page';
import { toast } from './mine-pages';
import { bodiesTo, scriptHistory, TASK_LIST, TutorHistoryScreen } from './tutor-history-page';

/**
 * The order counts, since the request bodies are compared with this array element by element.
 */
const TYPES = ['article', 'words', 'words_selection', 'course_article'];

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test.describe('the tutor task history', () => {
  test('shows two placeholders, then the rows page by page until there are no more', async ({ page }) => {
    const errors = watchConsole(page);
    // The first page takes a moment, so the placeholders can be seen.
    await scriptHistory(page, 1500);
    const history = await TutorHistoryScreen.open(page);
    await expect(history.root.getByRole('heading')).toHaveText('辅导历史');
    await expect(history.skeletonRows).toHaveCount(2);
    await history.shot('tutor-history-loading');

    await expect(history.rows()).toHaveCount(20);
    await expect(history.skeletonRows).toHaveCount(0);
    const first = history.row('task-weekend');
    await expect(first).toContainText('My Weekend');
    await expect(first).toContainText('创建时间  2024-05-01');
    await expect(first).toContainText('课文');
    await expect(history.row('task-words')).toContainText('创建时间  2024-04-30');
    await expect(history.list).not.toContainText('没有更多了');
    // Compared as JSON text, which also fixes the order of the keys; toEqual on objects would
    // ignore it.
    expect((await bodiesTo(page, TASK_LIST)).map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ types: TYPES, page: 0, pageSize: 20 }),
    ]);
    await history.shot('tutor-history');

    await history.scrollToEnd();
    // The first page brought 20 rows and the second brings 5. Being short of the page size of 20,
    // it is the last.
    await expect(history.rows()).toHaveCount(25);
    await expect(history.list.getByText('没有更多了')).toBeVisible();
    await history.scrollToEnd();
    // A request that should not happen gives nothing to wait for, so the test allows it 300 ms to
    // turn up before counting two loads.
    await page.waitForTimeout(300);
    expect(await bodiesTo(page, TASK_LIST)).toEqual([
      { types: TYPES, page: 0, pageSize: 20 },
      { types: TYPES, page: 1, pageSize: 20 },
    ]);
    await history.shot('tutor-history-end');
    expect(errors).toEqual([]);
  });

  test('says so when there are no tasks yet', async ({ page }) => {
    await scriptStub(page, { path: TASK_LIST, body: { list: [] } });
    const history = await TutorHistoryScreen.open(page);
    await expect(history.list.getByText('还没有记录~')).toBeVisible();
    // The end-of-list line belongs to a list with rows; an empty one has its own text instead.
    await expect(history.list).not.toContainText('没有更多了');
    await expect(history.rows()).toHaveCount(0);
  });

  test('renames a task from its sheet, cut to 20 characters', async ({ page }) => {
    await scriptHistory(page);
    const history = await TutorHistoryScreen.open(page);
    const field = await history.openRename('task-weekend');
    await expect(field).toHaveValue('My Weekend');
    await history.shot('tutor-history-rename');

    // Five spaces count as empty: the dialog stays open and no edit is sent.
    await history.confirmRename('     ');
    await expect(toast(page, '课程名称不能为空')).toBeVisible();
    await expect(history.renameDialog).toBeVisible();
    expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toEqual([]);

    await history.confirmRename('A Sunny Weekend Trip To the Sea');
    await expect(history.renameDialog).toHaveCount(0);
    await expect(toast(page, '完成更新')).toBeVisible();
    await expect(history.row('task-weekend')).toContainText('A Sunny Weekend Trip');
    // "A Sunny Weekend Trip" is exactly the first 20 characters of what was typed. The row check
    // above would also pass with the uncut name, so this one proves the cut.
    expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toEqual([
      { taskRefid: 'task-weekend', title: 'A Sunny Weekend Trip' },
    ]);
  });

  test('deletes a task from its sheet', async ({ page }) => {
    await scriptHistory(page);
    const history = await TutorHistoryScreen.open(page);
    await expect(history.rows()).toHaveCount(20);
    await history.openSheet('task-words');
    await history.shot('tutor-history-sheet');
    await history.sheet.getByRole('button', { name: '删除' }).click();
    await expect(history.deleteDialog).toBeVisible();
    await expect(history.deleteDialog).toContainText('将永久删除此次课程所有记录');
    await history.shot('tutor-history-delete');

    await history.deleteDialog.getByRole('button', { name: '删除此课程' }).click();
    await expect(history.deleteDialog).toHaveCount(0);
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(history.row('task-words')).toHaveCount(0);
    // 20 rows less the deleted one; the others stay in place.
    await expect(history.rows()).toHaveCount(19);
    expect(await bodiesTo(page, '/rest/auto_tutor/task/delete')).toEqual([{ taskRefid: 'task-words' }]);
  });
});
