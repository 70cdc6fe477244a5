/*
 * Opens the dev server's chat page with its starting state in the query: a finished conversation,
 * a long one to resume, or a shortened receive limit. The first two tests read the page directly.
 * The last one scripts a late answer, lets the turn time out and resends it, then compares the
 * request bodies the stub recorded.
 */
import { expect, test } from '@playwright/test';
import { devStubRequests, watchConsole } from './app-page';
import { ChatPageScreen, FIRST_REPLY, OPENING } from './chat-page';
import { ownDevServer } from './dev-server';

// The real chat page on a page stack of its own, opened with the extras a history page gives.
const devOrigin = ownDevServer();

test('an over conversation offers the report button, and quit closes at once', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(`${devOrigin()}/e2e/fixtures/chat-page.html?conversationId=conv-over-1&isFinished=1`);
  const report = page.getByRole('button', { name: '查看老师点评', exact: true });
  await expect(report).toBeVisible();
  await expect(page.getByTestId('talk-area')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-page-over.png' });
  // Without three user turns there is no report to open.
  await report.click();
  await expect(page.getByTestId('toast')).toHaveText('至少需要说三句话哦，请创建新的对话');
  await page.getByRole('button', { name: '退出' }).click();
  // The whole log is compared, so a single 'closed' and nothing else may be in it. Once it is
  // there, the missing reminder below is a real result and not just a check made too early.
  await expect.poll(() => page.evaluate(() => window.chatPageLog)).toEqual(['closed']);
  await expect(page.getByText('离课提醒')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a resumed conversation of a thousand messages shows its last turns', async ({ page }) => {
  await page.goto(`${devOrigin()}/e2e/fixtures/chat-page.html?conversationId=long-1000`);
  await expect(page.getByTestId('talk-area')).toBeVisible({ timeout: 10000 });
  // Waits for the turns to be drawn; the count below is a single read and would pass on an empty
  // list.
  await expect(page.getByTestId('user-bubble').last()).toBeVisible();
  // Only the rows in view are mounted.
  expect(await page.getByTestId('ai-bubble').or(page.getByTestId('user-bubble')).count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/screens/chat-page-resumed.png' });
});

test('a spoken turn whose reply timed out is marked; "重新发送" sends it again and its reply comes under it', async ({
  page,
}) => {
  // The waits below may take 15 + 8 + 10 = 33 seconds by themselves.
  test.setTimeout(60_000);
  await page.context().grantPermissions(['microphone']);
  // The first chat turn is answered only after the page's 3-second receive limit.
  await page.request.post(`${devOrigin()}/__stub/script`, {
    data: { path: '/rest/chat/chat', delayMs: 6000, times: 1, body: {} },
  });
  // With a limit of 3000 ms and an answer held for 6000 ms, the page gives up about three seconds
  // before the answer is due.
  await page.goto(`${devOrigin()}/e2e/fixtures/chat-page.html?timeoutMs=3000`);
  const chat = await ChatPageScreen.onScreen(page);
  await expect(chat.aiBubbles.first()).toContainText(OPENING, { timeout: 15_000 });
  await chat.tapTurn();
  await expect(chat.userBubbles).toHaveCount(1);
  await expect(chat.toast).toHaveText('请求超时', { timeout: 8000 });
  await expect(chat.resend).toBeVisible();
  // Still the opening line alone: the unanswered turn has added no teacher bubble.
  await expect(chat.aiBubbles).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/chat-page-turn-unanswered.png' });

  // The delayed answer was scripted with times: 1 and went to the first request, so the resent
  // turn gets the stub's ordinary reply.
  await chat.resend.click();
  await expect(chat.resend).toHaveCount(0);
  await expect(chat.aiBubbles.nth(1)).toContainText(FIRST_REPLY, { timeout: 10_000 });
  // The same turn, with its recording: no second bubble, and the reply is the row after it.
  await expect(chat.userBubbles).toHaveCount(1);
  await expect(chat.userBubbles.first().getByRole('button', { name: '播放我的录音' })).toBeVisible();
  // A selector list yields its matches in document order, so the ids read below give the order of
  // the rows. evaluateAll does not retry, which is why the reply is awaited first.
  const rows = page.locator('[data-testid="ai-bubble"], [data-testid="user-bubble"]');
  expect(await rows.evaluateAll((all) => all.map((el) => el.dataset.testid))).toEqual([
    'ai-bubble',
    'user-bubble',
    'ai-bubble',
  ]);
  const turns = (await devStubRequests(page, devOrigin())).filter((r) => r.path === '/rest/chat/chat');
  // Listing the first body twice checks two things at once: exactly two requests were made, and
  // the second repeats the first. The next line then checks what that body says.
  expect(turns.map((r) => r.body)).toEqual([turns[0]!.body, turns[0]!.body]);
  expect(turns[0]!.body).toMatchObject({ prompt: 'I like it.' });
});
