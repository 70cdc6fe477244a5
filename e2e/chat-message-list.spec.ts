/*
 * Drives the message list in a browser through ChatMessageListPage, first with a short typed
 * conversation and then with one of 1,000 messages, checking which rows are mounted, covered or in
 * view. Each test attaches the console watcher before the page opens and compares its errors with
 * an empty list at the end, so the whole run counts. An answer scripted for the messages request
 * has to be in place before open(), because the page asks for it while loading.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ChatMessageListPage } from './chat-message-list-page';
import { ownDevServer } from './dev-server';
import { longConversation, messagesAnswer } from './fixtures/long-conversation';

// The list lives on a dev-server fixture page, over a real chat state machine and the stub API.
const devOrigin = ownDevServer();

test('a new conversation: the opening line, a typed turn with its pending row, the reply and a translation', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await new ChatMessageListPage(page, devOrigin()).open();
  await expect(chat.teacherBubbles().first()).toContainText("Hi! I'm your English teacher.");
  await chat.say('I went hiking with my friends.');
  await expect(chat.userBubbles().last()).toContainText('I went hiking with my friends.');
  // Two bubbles are the opening line plus the reply. Waiting for the second one first gives the
  // pending check its meaning: before the turn is under way, a count of 0 would pass as well.
  await expect(chat.teacherBubbles()).toHaveCount(2);
  await expect(chat.pending()).toHaveCount(0);
  const reply = chat.teacherBubbles().last();
  await reply.getByRole('button', { name: '翻译' }).click();
  await expect(reply.getByTestId('translation')).not.toHaveText('翻译中...');
  await reply.getByRole('button', { name: '对话提示' }).click();
  await expect(reply.getByTestId('hint')).toContainText('对话提示：');
  // The translation and the hint have made the bubble taller, so the list must still show it from
  // top to bottom. inView allows one pixel of rounding at either edge.
  expect(await chat.inView(reply)).toBe(true);
  await chat.fontSize('大');
  const size = await reply
    .locator('[data-testid="word-line"]')
    .first()
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(size).toBe('20px');
  await chat.shot('chat-message-list-live');
  expect(errors).toEqual([]);
});

test('blind listening covers every bubble; a tap uncovers one; switched off, all show', async ({ page }) => {
  const errors = watchConsole(page);
  const chat = await new ChatMessageListPage(page, devOrigin()).open();
  await expect(chat.teacherBubbles()).toHaveCount(1);
  await chat.say('I stayed at home and read a book.');
  await expect(chat.teacherBubbles()).toHaveCount(2);
  await chat.toggleBlind();
  // Three masks: the opening line, the learner's turn and the reply.
  await expect(chat.masks()).toHaveCount(3);
  await chat.masks().first().click();
  // 3 - 1 = 2, and the next check pins down which one went: the first mask in document order
  // belongs to the opening line.
  await expect(chat.masks()).toHaveCount(2);
  await expect(chat.teacherBubbles().first().getByTestId('message-mask')).toHaveCount(0);
  await chat.shot('chat-message-list-blind');
  await chat.toggleBlind();
  await expect(chat.masks()).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a resumed conversation of 1,000 messages shows its end, mounts a few rows, and opens a report', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = new ChatMessageListPage(page, devOrigin());
  const id = 'conv-long';
  await chat.scriptMessages(messagesAnswer(longConversation(1000, id, devOrigin())));
  await chat.open(id);
  // data-index counts from 0, so the last of 1,000 rows is 999.
  const last = chat.list().locator('[data-index="999"]');
  await expect(last).toBeAttached();
  // Polled, because a row can be attached before the list has come to rest at its end.
  await expect.poll(() => chat.inView(last)).toBe(true);
  expect(await chat.rows().count()).toBeLessThan(40);
  await chat.shot('chat-message-list-resumed-end');

  // Row 900 is not in the DOM while the end is shown, so scrollToRow moves up by 0.8 of the list's
  // height at a time until it is mounted.
  const row = await chat.scrollToRow(900);
  const card = row.getByTestId('report-entry-card');
  await expect(card).toContainText('第9段对话报告');
  await chat.shot('chat-message-list-report-card');
  await card.click();
  await expect(chat.poster()).toBeVisible();
  // The poster opens on that card's report: its tab, its sections.
  await expect(chat.poster().getByRole('tab', { selected: true })).toHaveText('report-9');
  await expect(chat.poster().getByTestId('report-card')).toContainText('本段表现');
  await expect(chat.poster().getByRole('button', { name: '分享我的报告' })).toBeVisible();
  await page.waitForTimeout(400);
  await chat.shot('chat-message-list-report-poster');
  expect(errors).toEqual([]);
});
