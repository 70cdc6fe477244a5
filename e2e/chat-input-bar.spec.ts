/*
 * Exercises the chat input bar end to end: tap and hold recording, the microphone request, typing,
 * the confirmation card and the task's submit bar. Each test opens the fixture page through
 * `ChatInputBarPage.open`, which waits for the teacher's opening line, so user and teacher turns
 * are counted from a known start. Results are checked from up to three sides: the turns on screen,
 * the page's own event log and the requests sent.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ChatInputBarPage } from './chat-input-bar-page';
import { ownDevServer } from './dev-server';

// The bar runs on a dev-server fixture page, over the stub API and Chromium's fake microphone.
const devOrigin = ownDevServer();

const OPENING = "Hi! I'm your English teacher. What did you do last weekend?";

test('a tap opens the tap bar, and its send posts the recognised turn', async ({ page }) => {
  const errors = watchConsole(page);
  const voice: string[] = [];
  page.on('request', (r) => {
    // Matches on the path alone, so query strings don't matter. The upload is recognised by its
    // method and noted as `PUT`, whatever its address.
    const path = new URL(r.url()).pathname;
    if (/\/rest\/(aigc\/uploadurl|aigc\/audio_url|asr\/asr|chat\/chat)$/.test(path) || r.method() === 'PUT')
      voice.push(r.method() === 'PUT' ? 'PUT' : path);
  });
  const screen = await ChatInputBarPage.open(page, devOrigin());
  await expect(screen.teacherTurns.first()).toHaveText(OPENING);
  await expect(screen.talkArea).toHaveText('点击说英语');
  await screen.shot('chat-input-bar');

  await screen.talkArea.tap();
  await expect(screen.tapBar).toContainText('说英文 正在录音中...');
  // Lets the recording run until the counter reads two seconds, so there is audio to send.
  await expect(screen.recordTime).toHaveText('00:02', { timeout: 5000 });
  await screen.shot('chat-input-bar-tap-recording');
  await screen.button('点击发送').click();
  await expect(screen.tapBar).toHaveCount(0);
  await expect(screen.userTurns.last()).toHaveText('I like it.');
  // The opening line and the reply make two. Waiting for the reply also ensures that the chat
  // request is already in `voice` when the list is compared.
  await expect(screen.teacherTurns).toHaveCount(2);
  // An exact comparison, so a repeated, missing or reordered step fails: get an upload address,
  // upload, get the audio's address, recognise, then post the turn.
  expect(voice).toEqual([
    '/rest/aigc/uploadurl',
    'PUT',
    '/rest/aigc/audio_url',
    '/rest/asr/asr',
    '/rest/chat/chat',
  ]);
  expect(await screen.log()).toContain('chat asr edit=false');
  expect(errors).toEqual([]);
});

test('a long press opens the hold bar; let go on the bottom strip it sends, on the upper left it cancels', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await ChatInputBarPage.open(page, devOrigin());
  // The starting point is kept because its `x` is used again below to bring the finger down to the
  // bottom strip.
  const finger = await screen.holdTalkArea();
  await expect(screen.holdBar).toBeVisible();
  await expect(screen.recordTime).toHaveText('00:01', { timeout: 5000 });
  // The finger crosses the upper right, then the upper left, without lifting. The hints change but
  // nothing is decided yet; the zone under the finger at release counts.
  await screen.moveFinger(300, 320);
  await expect(screen.page.getByText('松开编辑')).toBeVisible();
  await screen.moveFinger(60, 320);
  await expect(screen.page.getByText('松开取消')).toBeVisible();
  await screen.shot('chat-input-bar-hold-cancel-zone');
  await screen.moveFinger(finger.x, 790);
  await expect(screen.holdBar).toHaveAttribute('data-zone', '1');
  await screen.shot('chat-input-bar-hold-recording');
  await screen.liftFinger();
  await expect(screen.holdBar).toHaveCount(0);
  await expect(screen.userTurns.last()).toHaveText('I like it.');

  // The second press ends in the upper left zone. The user turn count must stay at the one sent by
  // the first press.
  await screen.holdTalkArea();
  await expect(screen.recordTime).toHaveText('00:01', { timeout: 5000 });
  await screen.moveFinger(60, 320);
  await screen.liftFinger();
  await expect(screen.holdBar).toHaveCount(0);
  await expect(screen.userTurns).toHaveCount(1);
  // Covers both presses at once: a cancelled recording that was still recognised would add entries
  // here.
  expect((await screen.log()).filter((e) => e.startsWith('chat asr') || e.startsWith('pending'))).toEqual([
    'chat asr edit=false',
    'pending 0',
  ]);
  expect(errors).toEqual([]);
});

test('the first long press only asks for the microphone, under its notice; the next one records', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const notices: string[] = [];
  // A browser that has not been asked yet: the microphone reads "prompt" until it is requested.
  await page.addInitScript(() => {
    // Lives in the page's own script scope, so it starts as `false` again with each document
    // loaded.
    let asked = false;
    const query = navigator.permissions.query.bind(navigator.permissions);
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) => {
      // Set when the request is made, not when it is answered, so later queries get the browser's
      // real state.
      asked = true;
      return getUserMedia(constraints);
    };
    navigator.permissions.query = async (descriptor) => {
      const answer = await query(descriptor);
      if (descriptor.name !== 'microphone' || asked) return answer;
      // Shadows `state` on an object derived from the real answer, because the property is
      // read-only on the original.
      return Object.defineProperty(Object.create(answer) as PermissionStatus, 'state', { value: 'prompt' });
    };
  });
  // The last argument is `false`, so `open` skips granting the microphone beforehand.
  const screen = await ChatInputBarPage.open(page, devOrigin(), '', false);
  await page.exposeFunction('noteNotice', (text: string) => notices.push(text));
  await page.evaluate(() => {
    // The notice may vanish before an ordinary check looks for it, so an observer records its text
    // at each DOM change that finds it present.
    new MutationObserver(() => {
      const notice = document.querySelector('[data-testid="permission-notice"]');
      if (notice !== null)
        void (window as unknown as { noteNotice: (t: string) => void }).noteNotice(notice.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await screen.holdTalkArea();
  // An absence can't be awaited, so the finger stays down for a fixed 1500 ms, giving the hold bar
  // time to appear if it were going to.
  await page.waitForTimeout(1500);
  await expect(screen.holdBar).toHaveCount(0);
  await screen.liftFinger();
  expect(notices[0]).toContain('麦克风使用说明');

  // The same gesture again, now that the microphone has been requested: this time the bar opens
  // and records.
  await screen.holdTalkArea();
  await expect(screen.holdBar).toBeVisible();
  await expect(screen.recordTime).toHaveText('00:01', { timeout: 5000 });
  await screen.moveFinger(200, 790);
  await screen.liftFinger();
  await expect(screen.userTurns.last()).toHaveText('I like it.');
  expect(errors).toEqual([]);
});

test('a typed turn is posted and the keyboard row stays; the talk mode is kept with the settings', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await ChatInputBarPage.open(page, devOrigin());
  await screen.button('键盘输入').click();
  await expect(screen.textField).toBeFocused();
  // Three spaces are sent first and must produce no turn; the count of `chat text` entries below,
  // exactly one, proves it.
  await screen.textField.fill('   ');
  await screen.button('发送').click();
  await screen.textField.fill('I went hiking with my friends.');
  await screen.shot('chat-input-bar-typing');
  // A finger on the send button leaves the focus, and so the keyboard, in the field.
  await screen.button('发送').tap();
  await expect(screen.userTurns.last()).toHaveText('I went hiking with my friends.');
  await expect(screen.textField).toHaveValue('');
  await expect(screen.textField).toBeFocused();
  await expect(screen.teacherTurns).toHaveCount(2);
  // Checked after the reply has arrived, so both send attempts are behind it.
  expect((await screen.log()).filter((e) => e === 'chat text')).toHaveLength(1);

  // Four lines grow the row; leaving the field brings the voice row back.
  const oneLine = (await screen.textField.boundingBox())!.height;
  await screen.textField.fill('one\ntwo\nthree\nfour');
  // Compared with the measured single-line height, not a fixed number: if one line is 40 px high,
  // four must take more than 80. Polled because the row may grow with a delay.
  await expect.poll(async () => (await screen.textField.boundingBox())!.height).toBeGreaterThan(oneLine * 2);
  // A click on the messages takes the focus out of the field.
  await screen.page.getByTestId('messages').click();
  await expect(screen.talkArea).toBeVisible();

  await screen.page.getByTestId('record-mode-button').click();
  await screen.shot('chat-input-bar-mode-menu');
  await screen.page.getByRole('menuitemradio', { name: '按住说话' }).click();
  await expect(screen.talkArea).toHaveText('按住说英语');
  // Changes the language while hold mode is on, so the label must combine both settings. This also
  // gives the reload below a language that differs from the default.
  await screen.button('中英混说').click();
  await expect(screen.talkArea).toHaveText('按住中英混说');
  await screen.shot('chat-input-bar-hold-mode-mixed');
  await screen.button('视频').click();
  expect(await screen.log()).toContain('video mini_avatar');

  // A new conversation keeps the talk mode; its language is the conversation's own.
  await page.reload();
  // The opening line marks the new conversation as ready before its label is read.
  await screen.teacherTurns.first().waitFor();
  await expect(screen.talkArea).toHaveText('按住说英语');
  expect(errors).toEqual([]);
});

test('a recognised turn is confirmed in the card: an emptied text toasts, an edited one is sent', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The `confirm=1` query makes the recognised text stop in the card instead of being sent
  // directly.
  const screen = await ChatInputBarPage.open(page, devOrigin(), 'confirm=1');
  await screen.talkArea.tap();
  await expect(screen.recordTime).toHaveText('00:01', { timeout: 5000 });
  await screen.button('点击发送').click();
  await expect(screen.confirmCard).toContainText('确认发送的内容');
  const field = screen.confirmCard.getByRole('textbox');
  await expect(field).toHaveValue('I like it.');
  await field.fill('');
  await screen.confirmCard.getByRole('button', { name: '发送' }).click();
  await expect(screen.toast).toHaveText('请输入内容！');
  await expect(screen.toast).toHaveCSS('background-color', 'rgb(56, 142, 60)');
  // The refused empty text must leave the card open, since the same field is filled again below.
  await expect(screen.confirmCard).toBeVisible();
  await screen.shot('chat-input-bar-confirm-empty');
  await field.fill('I like it very much.');
  await screen.confirmCard.getByRole('button', { name: '发送' }).click();
  await expect(screen.confirmCard).toHaveCount(0);
  await expect(screen.userTurns.last()).toHaveText('I like it very much.');
  expect(errors).toEqual([]);
});

test("the task's submit bar answers the offered event", async ({ page }) => {
  const errors = watchConsole(page);
  // Keeps the bodies of the chat posts in sending order, so an index tells which action caused
  // one.
  const posted: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/rest/chat/chat') posted.push(r.postDataJSON());
  });
  const screen = await ChatInputBarPage.open(page, devOrigin(), 'topic=topic-interview-stages');
  await screen.button('键盘输入').click();
  await screen.textField.fill('My name is Li Lei.');
  await screen.button('发送').click();
  // The bar appears after the typed turn has been sent, so that turn is the first post.
  await expect(screen.submitBar).toContainText('你已经完成了自我介绍，准备好进入下一个环节了吗？');
  await screen.shot('chat-input-bar-submit-bar');
  await screen.submitBar.getByRole('button', { name: '进入下一环节' }).click();
  await expect(screen.submitBar).toHaveCount(0);
  // The bar may disappear before its request goes out, hence the poll. Index 0 is the typed turn
  // and index 1 the button's event.
  await expect.poll(() => posted.length).toBe(2);
  expect(posted[1]).toMatchObject({ event: 'next_stage' });
  expect(errors).toEqual([]);
});
