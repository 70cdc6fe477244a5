/*
 * Tests the task chat in three situations: creating a conversation, resuming a given one, and
 * reconnecting after the socket is lost. The query passed to `TaskChatScreen.open` decides between
 * creating and resuming, and the requests recorded by the dev server's stub show which one
 * happened. Each test resets that stub first, so its counts and lists start empty.
 */
import { expect, test } from '@playwright/test';
import { devStubRequests } from './app-page';
import { ownDevServer } from './dev-server';
import { TaskChatScreen } from './task-chat-page';

const devOrigin = ownDevServer();

const requests = (origin: string, page: import('@playwright/test').Page) => devStubRequests(page, origin);

test('a "qa" tab without a conversation creates one and tells its owner the task id and that id only', async ({
  page,
}) => {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  const chat = await TaskChatScreen.open(page, devOrigin(), 'kind=qa');
  // The opening reply plays at once: a task chat has no guide to wait for.
  await chat.expectPlaying('/assets/audio/chat/opening.wav');
  const created = (await requests(devOrigin(), page)).find((r) => r.path === '/rest/chat/create');
  expect(created?.body).toMatchObject({ topicTitle: '答疑：周末计划', needTts: true });
  // The report may come later than the first bubble, so it is polled for before its content is
  // read.
  await expect.poll(() => chat.reported()).toHaveLength(1);
  const [record] = (await chat.reported()) as Record<string, unknown>[];
  // Comparing the key list makes any additional field in the report fail the test.
  expect(Object.keys(record!)).toEqual(['taskRefid', 'qaConversationId']);
  expect(record!.taskRefid).toBe('task-weekend-1');
  // The id differs from run to run, so only its prefix is checked.
  expect(record!.qaConversationId).toMatch(/^conv-/);
  await chat.shot('task-chat');
});

test('given its conversation, the tab resumes it, tells nothing, and plays each reply at once', async ({
  page,
}) => {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  const chat = await TaskChatScreen.open(page, devOrigin(), 'kind=qa&conversationId=qa-weekend-7');
  const paths = (await requests(devOrigin(), page)).map((r) => r.path);
  expect(paths).toContain('/rest/chat/messages');
  expect(paths).not.toContain('/rest/chat/create');
  await chat.typedTurn('I am going hiking.');
  // One bubble comes from the resumed conversation and one is the reply to the typed turn.
  await expect(chat.aiBubbles).toHaveCount(2, { timeout: 10000 });
  await chat.expectPlaying('/assets/audio/chat/reply-1.wav');
  // Checked after a complete turn, so a report sent during the turn would be noticed too.
  expect(await chat.reported()).toEqual([]);
  await chat.shot('task-chat-resumed');
});

test('a lost connection shows above the input bar, and a tap resumes the same conversation', async ({
  page,
}) => {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  const chat = await TaskChatScreen.open(page, devOrigin(), 'kind=qa&conversationId=qa-weekend-8');
  // Counts the sockets the stub lists at this moment. It must be 1 before the loss and 1 again
  // after the tap, so reconnecting may not leave a second one behind.
  const sockets = async () =>
    ((await (await page.request.get(`${devOrigin()}/__stub/sockets`)).json()) as unknown[]).length;
  await expect.poll(sockets).toBe(1);
  // 1006 is the WebSocket code for a connection that ended without a closing handshake.
  await page.request.post(`${devOrigin()}/__stub/close-sockets`, { data: { code: 1006 } });
  await expect(chat.connectionLost).toBeVisible();
  await chat.shot('task-chat-connection-lost');
  await chat.connectionLost.click();
  await expect(chat.connectionLost).toHaveCount(0);
  await expect.poll(sockets).toBe(1);
  const resumed = (await requests(devOrigin(), page)).filter((r) => r.path === '/rest/chat/messages');
  // The first request belongs to opening the tab, the second to the reconnect; both must name the
  // same conversation.
  expect(resumed.map((r) => r.body)).toEqual([
    { conversationId: 'qa-weekend-8' },
    { conversationId: 'qa-weekend-8' },
  ]);
  await chat.typedTurn('I am going hiking.');
  await expect(chat.aiBubbles).toHaveCount(2, { timeout: 10000 });
});
