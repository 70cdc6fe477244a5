/*
 * Covers the parts of the chat page around the plain exchange of turns: the guide, the settings,
 * video mode, the submit bar of an event and the report at the end. Each test opens the page
 * afresh and waits for the opening line or a reply before it goes on. A special answer is scripted
 * just before the turn that is to receive it. What the page sent is read back from the stub's
 * request log, where the newest chat request is the last entry.
 */
import { expect, test } from '@playwright/test';
import { scriptStub, stubRequests, watchConsole } from './app-page';
import { ChatPageScreen, FIRST_REPLY, OPENING } from './chat-page';

test('the guide shows on the first visit only', async ({ page }) => {
  const chat = await ChatPageScreen.openFresh(page);
  await chat.skipGuide();
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  // A full page load in the same browser context: nothing held in memory survives it, only what
  // the browser has stored, so the guide's absence shows that the first visit was remembered.
  await page.goto('/chat');
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  await expect(chat.talkArea).toBeVisible();
  // Checked last, since a count of 0 would also hold on a page that has not drawn anything yet.
  await expect(chat.guideSkip).toHaveCount(0);
});

test('settings: blind listening covers every bubble, "大" sets 20 px, confirmation asks before sending', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await chat.typedTurn('I went hiking.');
  // Counts replies to turns, without the opening line. After it the page holds 2 teacher bubbles
  // and 1 user bubble, the three expected below.
  await chat.expectReplies(1);

  const settings = await chat.openSettings();
  await settings.getByRole('switch', { name: '盲听模式（隐藏字幕）' }).click();
  await settings
    .getByRole('group', { name: '字号设置' })
    .getByRole('button', { name: '大', exact: true })
    .click();
  await settings.getByRole('switch', { name: '确认发送' }).click();
  await settings.getByRole('button', { name: '返回' }).click();
  // The settings must be out of the way before the bubbles are examined and the talk area is
  // tapped.
  await expect(settings).toBeHidden();

  const bubbles = chat.aiBubbles.or(chat.userBubbles);
  await expect(bubbles).toHaveCount(3);
  // As many masks as bubbles, so the setting also reaches messages that were there before it was
  // switched on.
  await expect(page.getByTestId('message-mask')).toHaveCount(3);
  // The cover blurs what lies under it in the built app too, not only on the dev server.
  expect(
    await page
      .getByTestId('message-mask')
      .first()
      .evaluate((m) => getComputedStyle(m).backdropFilter),
  ).toBe('blur(3px)');
  expect(
    await chat.aiBubbles
      .first()
      .locator('p')
      .evaluate((p) => getComputedStyle(p).fontSize),
  ).toBe('20px');
  await chat.shot('chat-page-blind');

  // With confirmation on, the spoken turn stops at the card and waits there for its text to be
  // approved.
  await chat.tapTurn();
  await expect(chat.confirmCard).toContainText('确认发送的内容');
  await chat.shot('chat-page-confirm');
  // An emptied text is turned down with a toast and the card stays open, so the same turn can be
  // corrected and sent below.
  await chat.confirmCard.getByRole('textbox').fill('');
  await chat.confirmCard.getByRole('button', { name: '发送' }).click();
  await expect(chat.toast).toHaveText('请输入内容！');
  await expect(chat.confirmCard).toBeVisible();
  await chat.confirmCard.getByRole('textbox').fill('I like hiking.');
  await chat.confirmCard.getByRole('button', { name: '发送' }).click();
  await expect(chat.confirmCard).toHaveCount(0);
  await chat.expectReplies(2);
  // The last chat request must carry the text as edited in the card, which shows that the
  // correction is sent and not the text the card first held.
  expect((await stubRequests(page)).filter((r) => r.path === '/rest/chat/chat').at(-1)!.body).toMatchObject({
    prompt: 'I like hiking.',
  });
  expect(errors).toEqual([]);
});

test('in video mode the page loads the reply for the teacher instead of playing it', async ({ page }) => {
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  await page.getByTestId('chat-teacher-toggle').click();
  await expect(chat.videoPanel).toBeVisible();
  await expect(page.getByTestId('chat-teacher-toggle')).toHaveText('对话练习');
  await chat.typedTurn('I went to the beach.');
  // Index 0 is the opening line, so the first reply stands at index 1.
  await expect(chat.aiBubbles.nth(1)).toContainText(FIRST_REPLY, { timeout: 10000 });
  // The reply is loaded into the player; only the teacher view may start it.
  await expect.poll(() => chat.audio().then((a) => a.src)).toBe('/assets/audio/chat/reply-1.wav');
  await chat.shot('chat-page-video');
  await page.getByRole('button', { name: '收起' }).click();
  await expect(chat.videoPanel).toHaveCount(0);
});

test('a chat event offers its submit bar, and "提交" posts the event', async ({ page }) => {
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await chat.typedTurn('Hello.');
  await chat.expectReplies(1);
  // The scripted answer below has to name the running conversation, so an ordinary turn comes
  // first and its id is read here. The script holds for one request: the typed turn uses it up,
  // and the submitted event gets an ordinary answer.
  const conversationId = await chat.conversationId();
  await scriptStub(page, {
    path: '/rest/chat/chat',
    times: 1,
    body: {
      conversationId,
      messages: [{ refid: 'ai-stage', content: 'Ready for the next part?', type: 0 }],
      event: {
        eventConfig: { content: '准备好进入下一个环节了吗？', event: 'next_stage', showButton: true },
        qidUserAudioDuration: 35,
        qidProgress: 0.5,
      },
      status: 1,
    },
  });
  await chat.typedTurn('I am ready.');
  await chat.expectReplies(2);
  await expect(chat.submitBar).toContainText('剩余85s');
  await chat.shot('chat-page-submit-bar');
  await chat.submitBar.getByRole('button', { name: '提交' }).click();
  // Only two turns were typed; the third reply answers the event posted by the button.
  await chat.expectReplies(3);
  const posted = (await stubRequests(page)).filter((r) => r.path === '/rest/chat/chat').at(-1)!;
  expect(posted.body).toMatchObject({ conversationId, event: 'next_stage' });
  // The event goes out in place of a text, so the body has no prompt at all, not even an empty
  // one.
  expect(posted.body).not.toHaveProperty('prompt');
});

test('a conversation that ends with a report offers "查看报告", which opens the report poster', async ({
  page,
}) => {
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await chat.endWithReport({
    title: { title: '周末话题报告', subtitle: '发音清晰，表达流利', tag: 'weekend' },
    list: [{ type: 'mainTitle', title: '本次表现' }],
  });
  // The array passed to toHaveText below is matched tab for tab, so a second tab would fail the
  // check as surely as a wrong name.
  const poster = page.getByTestId('report-share-poster');
  // One report: its tag names the tab, its sections fill the card.
  await expect(poster.getByRole('tab')).toHaveText(['weekend']);
  await expect(poster.getByTestId('report-card')).toContainText('本次表现');
  // The sheet has finished sliding up.
  await page.waitForTimeout(400);
  await chat.shot('chat-page-report-poster');
});
