/*
 * Tests the history page with its two tabs, current and finished, on conversation lists scripted
 * per tab. The lists must be scripted before the page is opened, so that is done in the callback
 * handed to fromMine. The tests then compare the rows and time headers on screen with the request
 * bodies logged by the stub. They cover paging, moving a row between tabs, deleting with success
 * and with failure, and reopening a finished conversation.
 */
import { expect, test } from '@playwright/test';
import { historyAgesInDays } from '../stub-api/fixtures/chat-history';
import { scriptStub, watchConsole } from './app-page';
import { ACTIVE, FINISHED, HistoryScreen, listBodies, rows, scriptHistory } from './history-pages';
import { callsTo, toast } from './mine-pages';

test.describe('the conversation history', () => {
  test('lists both tabs under their headers; a short page ends, an empty tab says so', async ({ page }) => {
    const errors = watchConsole(page);
    const history = await HistoryScreen.fromMine(page, async () => {
      await scriptHistory(page, ACTIVE, rows(7, { daysAgo: [...historyAgesInDays, 150] }));
      await scriptHistory(page, FINISHED, []);
    });
    await expect(history.root.getByRole('heading')).toHaveText('课程回顾');
    await expect(history.rows()).toHaveCount(7);
    // Seven rows and five headers make twelve entries. A header comes before the first row of its
    // age group; the newest row has none, and the last two rows share "三个月前".
    expect(await history.lines()).toEqual([
      'row',
      '1天前',
      'row',
      '三天前',
      'row',
      '一周前',
      'row',
      '一个月前',
      'row',
      '三个月前',
      'row',
      'row',
    ]);
    await expect(history.rows().first()).toContainText('Odette');
    await expect(history.rows().first()).toContainText('周末计划 1');
    // Seven rows are fewer than the page size of 20, so the list knows it has ended without asking
    // for another page.
    await expect(history.footer()).toHaveText('没有更多了');
    expect(await listBodies(page)).toEqual(
      expect.arrayContaining([
        { page: 0, pageSize: 20, status: [0, 1, 4] },
        { page: 0, pageSize: 20, status: [2] },
      ]),
    );
    // The check above leaves the order open and would accept extras; the length rules them out.
    // Both tabs have loaded by now although only one is in view.
    expect(await listBodies(page)).toHaveLength(2);
    await history.shot('history-active');

    await history.tab('已完结').click();
    await expect(history.footer()).toHaveText('还没有记录~');
    await history.shot('history-finished-empty');
    expect(errors).toEqual([]);
  });

  test('a full page asks for the next one once at the end of the list', async ({ page }) => {
    const history = await HistoryScreen.fromMine(page, async () => {
      // Each list after the status is one page: 20 rows fill the first, and the second is empty.
      await scriptHistory(page, ACTIVE, rows(20), []);
      await scriptHistory(page, FINISHED, []);
    });
    await expect(history.rows()).toHaveCount(20);
    // A full first page says nothing about whether more follows, so the end line must not show
    // yet.
    await expect(history.footer()).not.toContainText('没有更多了');
    await history.scrollToEnd();
    // Scrolling twice in a row tries to provoke a duplicate request for page 1.
    await history.scrollToEnd();
    await expect(history.footer()).toHaveText('没有更多了');
    await history.scrollToEnd();
    // The absence of a request cannot be waited for, so a surplus one gets 300 ms to reach the
    // log.
    await page.waitForTimeout(300);
    // The finished tab asks the same path with status [2]; matching on the status text leaves only
    // the current tab's requests.
    const active = (await listBodies(page)).filter((body) => JSON.stringify(body).includes('[0,1,4]'));
    expect(active).toEqual([
      { page: 0, pageSize: 20, status: [0, 1, 4] },
      { page: 1, pageSize: 20, status: [0, 1, 4] },
    ]);
    await history.shot('history-end');
  });

  test('the sheet marks a row finished, deletes rows, and keeps a row whose delete fails', async ({
    page,
  }) => {
    const history = await HistoryScreen.fromMine(page, async () => {
      await scriptHistory(page, ACTIVE, rows(3, { daysAgo: [0, 2, 5] }));
      await scriptHistory(page, FINISHED, rows(1, { status: 2, daysAgo: [40] }));
    });
    await expect(history.rows()).toHaveCount(3);

    await history.openSheet('open-3');
    await expect(history.sheet.getByRole('heading')).toHaveText('当前练习');
    await expect(history.sheet).toContainText('可在“已完结”课程中复习');
    await expect(history.sheet).toContainText('将永久删除此次课程所有记录');
    await page.waitForTimeout(400);
    await history.shot('history-sheet-open');
    await history.choose(/标记为已完成/);
    await expect(history.rows()).toHaveCount(2);
    expect((await callsTo(page, '/rest/chat/finish')).map((r) => r.body)).toEqual([
      { conversationId: 'open-3' },
    ]);

    await history.tab('已完结').click();
    await expect(history.rows()).toHaveCount(2);
    // The moved row is 5 days old and the one already there 40. The newer goes on top without a
    // header, and "一个月前" stands before the older.
    expect(await history.lines()).toEqual(['row', '一个月前', 'row']);
    await expect(history.rows().first()).toHaveAttribute('data-conversation-id', 'open-3');
    await history.shot('history-finished-moved');

    await history.openSheet('done-1');
    await expect(history.sheet.getByRole('heading')).toHaveText('已完成');
    await expect(history.sheet.getByRole('button', { name: /标记为已完成/ })).toHaveCount(0);
    await page.waitForTimeout(400);
    await history.shot('history-sheet-finished');
    await history.choose(/删除此课程/);
    await expect(history.row('done-1')).toHaveCount(0);
    expect((await callsTo(page, '/rest/chat/delete')).map((r) => r.body)).toEqual([
      { conversationId: 'done-1' },
    ]);

    await history.tab('当前课程').click();
    // Scripted only now and for a single use, so the earlier delete of done-1 succeeds and just
    // the next one fails.
    await scriptStub(page, {
      path: '/rest/chat/delete',
      times: 1,
      status: 500,
      body: { code: 500, msg: '服务器繁忙' },
    });
    await history.openSheet('open-1');
    await history.choose(/删除此课程/);
    await expect(toast(page, '服务器繁忙')).toBeVisible();
    // Of the three rows open-3 has moved away; the two left must both survive the failed delete.
    await expect(history.rows()).toHaveCount(2);
    await expect(history.row('open-1')).toBeVisible();
  });

  test('a finished row opens its conversation with the report button', async ({ page }) => {
    // The flag has to be in storage before the app's first script reads it, which setting it after
    // the page opened could not ensure.
    await page.addInitScript(() => {
      // A returning learner who has seen the chat guide.
      localStorage.setItem('quellory.isShowChatGuide', 'false');
    });
    const history = await HistoryScreen.fromMine(page, async () => {
      await scriptHistory(page, ACTIVE, []);
      await scriptHistory(page, FINISHED, rows(2, { status: 2, daysAgo: [3, 9] }));
    });
    await history.tab('已完结').click();
    await expect(history.rows()).toHaveCount(2);
    await history.row('done-2').locator('button').first().click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.getByRole('button', { name: '查看老师点评', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    // A finished conversation can be read but not continued, so the area for speaking must be
    // absent.
    await expect(page.getByTestId('talk-area')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/history-resumed-finished.png' });
  });
});
