/*
 * Plays a conversation from the guide to the teacher's report, then covers the ways out of the
 * page, a failed start and a lost connection. The stub's answers steer each case: one for the
 * create request is passed to openFresh as `before`, since the page asks for it on starting, while
 * one for a turn is scripted right before that turn. Results are judged on the screen and in the
 * stub's request log. Tests wait for each reply before the next turn, because the order and number
 * of requests matter.
 */
import { expect, test } from '@playwright/test';
import { closeStubSockets, scriptStub, stubRequests, stubSockets, watchConsole } from './app-page';
import { ChatPageScreen, FIRST_REPLY, OPENING, TEACHER_REPLIES } from './chat-page';

/**
 * Picks the steps of a voice turn out of the list of called paths. It is anchored at both ends, so
 * '/rest/chat/chat' matches but '/rest/chat/create' does not; 'PUT' is the entry the upload leaves
 * in that list.
 */
const VOICE_PATHS = /^(\/rest\/(aigc\/uploadurl|aigc\/audio_url|asr\/asr|chat\/chat)|PUT)$/;

test('a whole conversation: the guide, the opening line, a tapped, a held and a typed turn, then the teacher report', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page);
  await expect(chat.guideSkip).toBeVisible();
  // "跳过指引" stands in the bar's row beside the settings gear, never over it.
  const skip = (await chat.guideSkip.boundingBox())!;
  const gear = (await page.getByRole('button', { name: '对话设置' }).boundingBox())!;
  // The right edge of the one must lie left of the other's left edge: a button at x = 200 that is
  // 80 wide ends at 280, so the gear would have to start beyond 280.
  expect(skip.x + skip.width).toBeLessThan(gear.x);
  await chat.shot('chat-page-guide');
  await chat.skipGuide();
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  await chat.expectPlaying('/assets/audio/chat/opening.wav');
  await expect(chat.talkArea).toHaveText('点击说英语');
  await chat.shot('chat-page');

  // Remembers how many calls the start has made, so that slice(before) below leaves only those
  // made from the tap onwards.
  const before = (await chat.calledPaths()).length;
  await chat.talkArea.tap();
  await expect(chat.tapBar).toContainText('说英文 正在录音中...');
  await expect(chat.pending).toHaveCount(1);
  // Lets the recording run for two seconds of real time, which also shows that the clock is
  // counting.
  await expect(chat.recordTime).toHaveText('00:02', { timeout: 5000 });
  await chat.shot('chat-page-recording');
  await chat.button('点击发送').click();
  await expect(chat.userBubbles.first()).toContainText('I like it.');
  await expect(chat.aiBubbles.nth(1)).toContainText(FIRST_REPLY, { timeout: 10000 });
  await chat.expectPlaying('/assets/audio/chat/reply-1.wav');
  await expect(chat.pending).toHaveCount(0);
  // Comparing the whole array fixes the order as well as the number of calls: the recording is
  // uploaded and recognised before the chat request goes out, and no step happens twice.
  expect((await chat.calledPaths()).slice(before).filter((p) => VOICE_PATHS.test(p))).toEqual([
    '/rest/aigc/uploadurl',
    'PUT',
    '/rest/aigc/audio_url',
    '/rest/asr/asr',
    '/rest/chat/chat',
  ]);
  // find takes the earliest chat request, the one of the tapped turn. Its prompt is the same text
  // that the user bubble shows.
  const reply = (await stubRequests(page)).find((r) => r.path === '/rest/chat/chat')!;
  expect(reply.body).toMatchObject({ prompt: 'I like it.', needTts: true });
  await chat.shot('chat-page-first-reply');

  await chat.holdTurn();
  // The opening line holds index 0, so the second reply is at index 2 among the bubbles but at
  // index 1 in TEACHER_REPLIES.
  await chat.expectReplies(2);
  await expect(chat.aiBubbles.nth(2)).toContainText(TEACHER_REPLIES[1]!);
  await chat.typedTurn('We went to the lake.');
  await expect(chat.userBubbles.nth(2)).toContainText('We went to the lake.');
  await chat.expectReplies(3);

  // Three turns finish the conversation: the page offers the teacher's report in place of the bar.
  const report = chat.button('查看老师点评');
  await expect(report).toBeVisible();
  await expect(chat.talkArea).toHaveCount(0);
  await chat.shot('chat-page-finished');
  // Holds the whole body of the first chat request; the id is read out of it further down.
  const conversationId = (await stubRequests(page)).find((r) => r.path === '/rest/chat/chat')!.body as {
    conversationId: string;
  };
  await report.click();
  await expect(page).toHaveURL(/\/chat\/report$/);
  await expect(page.getByTestId('chat-report-body')).toBeVisible();
  const asked = (await stubRequests(page)).filter((r) => r.path === '/rest/chat/report');
  // One report request only, carrying nothing but the id of the conversation just held.
  expect(asked.map((r) => r.body)).toEqual([{ conversationId: conversationId.conversationId }]);
  expect(errors).toEqual([]);
});

test.describe('leaving', () => {
  test('two turns, quit: the reminder ends the lesson with "结束课程", finishes it and closes', async ({
    page,
  }) => {
    const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
    await expect(chat.aiBubbles.first()).toContainText(OPENING);
    await chat.typedTurn('I stayed at home.');
    await chat.expectReplies(1);
    // The second and last turn: one short of the three that finish a conversation in the test
    // above, so quitting here meets the reminder.
    await chat.typedTurn('I read a book.');
    await chat.expectReplies(2);
    await chat.quit();
    await expect(chat.leaveDialog).toBeVisible();
    await chat.shot('chat-page-leave');
    await chat.page.getByText('结束课程').click();
    await expect(page).toHaveURL(/\/home$/);
    // Read only after the home page is reached, so the calls made on leaving are in the list. The
    // lesson is finished on the server, yet no report is asked for.
    const paths = await chat.calledPaths();
    expect(paths).toContain('/rest/chat/finish');
    expect(paths).not.toContain('/rest/chat/report');
  });

  test('three turns on a conversation that stays open: "结束并查看报告" opens the report once it is finished', async ({
    page,
  }) => {
    const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
    await expect(chat.aiBubbles.first()).toContainText(OPENING);
    // entries() counts from 0 and the replies from 1: 'One.' waits for reply 1, 'Two.' for reply
    // 2.
    for (const [i, line] of ['One.', 'Two.'].entries()) {
      await chat.typedTurn(line);
      await chat.expectReplies(i + 1);
    }
    // The third answer keeps the conversation going (status 1), so leaving asks.
    const conversationId = await chat.conversationId();
    // Scripted only now because it holds for a single chat request: set before the loop, it would
    // have gone to 'One.' and the third turn would have ended the conversation.
    await scriptStub(page, {
      path: '/rest/chat/chat',
      body: { conversationId, messages: [{ refid: 'ai-x', content: 'Tell me more.', type: 0 }], status: 1 },
      times: 1,
    });
    await chat.typedTurn('Three.');
    await chat.expectReplies(3);
    await chat.quit();
    await chat.page.getByText('结束并查看报告').click();
    await expect(page).toHaveURL(/\/chat\/report$/);
    const paths = await chat.calledPaths();
    // indexOf gives the place of each path's first call, so the finish request has to come ahead
    // of the report request.
    expect(paths.indexOf('/rest/chat/finish')).toBeLessThan(paths.indexOf('/rest/chat/report'));
  });

  test('back while the teacher is being called closes the page at once', async ({ page }) => {
    const chat = await ChatPageScreen.openFresh(page, {
      guideSeen: true,
      // Holds the create answer back for ten seconds, which keeps the page in its calling state
      // while the test looks at it and goes back. The placeholder is waited for at most six
      // seconds, within that time.
      before: () =>
        scriptStub(page, {
          path: '/rest/chat/create',
          delayMs: 10000,
          times: 1,
          body: {
            conversationId: 'conv-slow',
            messages: [{ refid: 'ai-slow', content: OPENING, type: 0 }],
            status: 1,
          },
        }),
    });
    await expect(chat.connecting).toContainText('正在连线外教...');
    await expect(chat.placeholder).toContainText('coming soon...', { timeout: 6000 });
    await chat.shot('chat-page-connecting');
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(chat.leaveDialog).toHaveCount(0);
  });

  // A failure that reaches the user: a refusal (the client's toast) or an answer that cannot be read.
  for (const [name, reply] of [
    ['refused', { status: 500, body: { code: 500, msg: '服务繁忙' } }],
    ['unreadable', { body: { code: 0, data: { conversationId: 'conv-x', messages: 'none' } } }],
  ] as const) {
    // Runs once per row of the table above. The row's `reply` is spread into the script, so both
    // cases share the path and the delay and differ only in the answer that arrives after the page
    // is closed.
    test(`back while the start is still under way (${name} later): the home page stays quiet`, async ({
      page,
    }) => {
      test.setTimeout(45_000);
      const chat = await ChatPageScreen.openFresh(page, {
        guideSeen: true,
        before: () => scriptStub(page, { path: '/rest/chat/create', delayMs: 3000, times: 1, ...reply }),
      });
      await expect(chat.connecting).toContainText('正在连线外教...');
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // Well past the answer: nothing of the closed conversation shows up here.
      for (let second = 0; second < 10; second++) {
        // Looks once a second for about ten seconds, while the answer is due three seconds after
        // the request. A single look at the end could miss a toast that had come and gone.
        await expect(chat.toast).toHaveCount(0);
        await page.waitForTimeout(1000);
      }
      await expect(chat.toast).toHaveCount(0);
    });
  }

  test('a conversation that never started is left at once, without the reminder', async ({ page }) => {
    const chat = await ChatPageScreen.openFresh(page, {
      guideSeen: true,
      before: () =>
        scriptStub(page, { path: '/rest/chat/create', status: 500, body: { code: 500, msg: '服务繁忙' } }),
    });
    // The retry button shows that the start has failed for good and is no longer under way, so
    // quitting is tested in that state and not during the call.
    await expect(chat.button('连接失败，点击重试')).toBeVisible();
    await chat.quit();
    await expect(page).toHaveURL(/\/home$/);
    await expect(chat.leaveDialog).toHaveCount(0);
  });

  test('back during the conversation shows the reminder and stays', async ({ page }) => {
    const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
    // The conversation must have begun: going back while the teacher is still being called closes
    // the page without a reminder.
    await expect(chat.aiBubbles.first()).toContainText(OPENING);
    await page.goBack();
    await expect(chat.leaveDialog).toBeVisible();
    await expect(page).toHaveURL(/\/chat$/);
  });
});

test('a failed start closes the calling card and offers to start again', async ({ page }) => {
  const chat = await ChatPageScreen.openFresh(page, {
    guideSeen: true,
    // Only the first create request fails (times: 1), so the retry below gets an ordinary answer
    // and the conversation can start.
    before: () =>
      scriptStub(page, {
        path: '/rest/chat/create',
        status: 500,
        body: { code: 500, msg: '服务繁忙' },
        times: 1,
      }),
  });
  const retry = chat.button('连接失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(chat.connecting).toHaveCount(0);
  await chat.shot('chat-page-start-failed');
  await retry.click();
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  await expect(chat.talkArea).toBeVisible();
});

test('a lost connection is shown above the input bar, and a tap resumes the same conversation', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await expect(chat.aiBubbles.first()).toContainText(OPENING);
  await chat.tapTurn();
  await chat.expectReplies(1);
  // Read before the connection is cut, to compare with the id that the resume request sends.
  const conversationId = await chat.conversationId();
  // A browser's socket names no conversation in its handshake: this test's one socket is its own.
  expect(await stubSockets(page)).toHaveLength(1);

  // 1006 is the WebSocket code for a connection that ended without a closing handshake, as when
  // the network drops.
  await closeStubSockets(page, 1006);
  await expect(chat.connectionLost).toBeVisible();
  await expect(chat.talkArea).toBeVisible();
  await chat.shot('chat-page-connection-lost');
  // The app never reconnects by itself.
  await page.waitForTimeout(1500);
  // Still no socket after a second and a half, so the one found later can only come from the tap.
  expect(await stubSockets(page)).toEqual([]);

  await chat.connectionLost.click();
  await expect(chat.connectionLost).toHaveCount(0);
  await expect(chat.connecting).toHaveCount(0);
  // Polled, because the new socket opens in its own time after the tap. Exactly one is expected: a
  // second would mean that the page had connected twice.
  await expect.poll(async () => (await stubSockets(page)).length).toBe(1);
  const resumed = (await stubRequests(page)).filter((r) => r.path === '/rest/chat/messages');
  // One request for the messages of the same id: the tap picks up the old conversation and does
  // not start another.
  expect(resumed.map((r) => r.body)).toEqual([{ conversationId }]);
  // The turn spoken before the break is there once, neither lost nor doubled by loading the
  // messages again.
  await expect(chat.userBubbles).toHaveCount(1);
  await chat.tapTurn();
  await expect(chat.userBubbles).toHaveCount(2);
  // The reply from before the break counts too, so two means that the turn spoken after resuming
  // was answered.
  await chat.expectReplies(2);
  expect(errors).toEqual([]);
});
