/*
 * Exercises three recording controls, picked by the `control` query (tap, hold, button), against a
 * fixture page. The page object supplies the locators, the touch events and an event log, so a
 * test can check both what the user sees and the order in which player and recorder were called.
 * `open` grants the microphone before the page loads; the last two tests leave it ungranted to
 * follow a refusal. Console watching starts before the page opens, and its list must still be
 * empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { RecordControlsPage } from './record-controls-page';

// The controls are shown on a dev-server fixture page, over Chromium's fake microphone.
const devOrigin = ownDevServer();

/**
 * Anchored at both ends, so it matches a bare path such as recordings/audio_17.wav but not the
 * hold bar's text, which has " edit=true" or " edit=false" after the path.
 */
const RECORDING_PATH = /^recordings\/audio_\d+\.wav$/;
/**
 * `toHaveCSS` compares computed styles, which the browser reports in rgb() form, so a hex colour
 * here would not match.
 */
const RED = 'rgb(255, 59, 48)';

/**
 * The grant has to come before the page opens, because the tap bar starts recording as soon as it
 * is shown. With `grant` false the permission is left for the test to decide.
 */
async function open(page: Page, query: string, grant = true): Promise<RecordControlsPage> {
  if (grant) await page.context().grantPermissions(['microphone'], { origin: devOrigin() });
  return RecordControlsPage.open(page, devOrigin(), query);
}

test('the tap bar records as soon as it is shown and sends the recording once it has a second', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await open(page, 'control=tap');
  await expect(screen.title).toHaveText('说英文 正在录音中...');
  await screen.whenRecording();
  // The player was told to stop before the microphone opened.
  const log = await screen.log();
  // `indexOf` gives -1 for a missing entry, and -1 is less than any real index. Without this check
  // the order check below would pass even if the player had never been stopped.
  expect(log.indexOf('player stop')).toBeGreaterThanOrEqual(0);
  expect(log.indexOf('player stop')).toBeLessThan(log.indexOf('recorder prepareRecording'));

  // Within the first second a press is ignored.
  await screen.button('点击发送').click();
  // Waiting for the first counted second gives the early press time to show an effect before the
  // log is read, which happens once and is not retried.
  await expect(screen.time).toHaveText('00:01');
  expect(await screen.log()).not.toContainEqual(expect.stringMatching(/^finish|^recorder finish/));
  await expect(screen.text('暂停')).toBeVisible();
  await screen.shot('tap-record-bar-recording');

  await screen.button('点击发送').click();
  await expect(screen.handedOver).toHaveCount(1);
  // `textContent` does not wait for a value to change, so the count is checked first. The same
  // path then serves to look into the stored file.
  const path = (await screen.handedOver.first().textContent())!;
  expect(path).toMatch(RECORDING_PATH);
  // In a WAV file four size bytes lie between the two marks, so the expected text is RIFF and WAVE
  // joined without them.
  expect(await screen.header(path)).toBe('RIFFWAVE');
  expect(errors).toEqual([]);
});

test('at one minute the tap bar pauses in red, and records anew from 00:00', async ({ page }) => {
  const errors = watchConsole(page);
  // The fake clock goes in before the page loads, so that the page's timers run on it and a minute
  // can pass without real waiting.
  await page.clock.install();
  const screen = await open(page, 'control=tap');
  await screen.whenRecording();

  // One second more than the limit: a counter that ran on would show 01:01, so 01:00 below proves
  // that it stopped.
  await page.clock.runFor(61_000);
  await expect(screen.title).toHaveText('已暂停');
  await expect(screen.time).toHaveText('01:00');
  await expect(screen.time).toHaveCSS('color', RED);
  await expect(screen.limit).toHaveText('已达录制上限1分钟，录音已暂停');
  await expect(screen.text('重新录制')).toHaveCSS('color', RED);
  // At the limit, resuming is not offered; recording anew is the way on.
  await expect(screen.text('继续录音')).toHaveCount(0);
  await screen.shot('tap-record-bar-limit');

  // Paused at the limit, a press does not send.
  await screen.button('点击发送').click();
  // Another second passes on the fake clock, so a send delayed by a timer would be in the log by
  // now.
  await page.clock.runFor(1000);
  expect(await screen.log()).not.toContain('recorder finish');

  await screen.button('重新录制').click();
  await expect(screen.time).toHaveText('00:00');
  await screen.whenRecording(2);
  await expect(screen.title).toHaveText('说英文 正在录音中...');
  // Brings the new recording to its first counted second, which a press needs before it sends.
  await page.clock.runFor(1000);
  await expect(screen.time).toHaveText('00:01');
  await expect(screen.time).not.toHaveCSS('color', RED);
  await screen.button('点击发送').click();
  await expect(screen.handedOver).toHaveCount(1);
  // Two recordings were started in this test, so a count of one shows that the one paused at the
  // limit was not kept.
  expect(await screen.recordingCount()).toBe(1);
  expect(errors).toEqual([]);
});

test('the hold bar follows the finger and sends, sends for editing or cancels where it is let go', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await open(page, 'control=hold');
  const talk = await screen.centre(page.getByTestId('talk-area'));

  // Returns once a second has been counted, so each slide or release below acts on a recording
  // that is already long enough to hand over.
  const hold = async () => {
    await screen.touchDown(talk.x, talk.y);
    await expect(screen.holdBar).toBeVisible();
    await expect(screen.time).toHaveText('00:01');
  };

  await hold();
  await expect(screen.text('松开发送')).toBeVisible();
  await expect(screen.text('取消')).toBeVisible();
  await expect(screen.text('编辑')).toBeVisible();
  await screen.shot('hold-to-talk-bar-send');
  // x 60 is near the left edge of the 375 px wide page and x 310 near the right. At the same
  // height these are the places for cancelling and for editing.
  await screen.touchMove(60, 420);
  await expect(screen.text('松开取消')).toHaveCSS('color', RED);
  await screen.shot('hold-to-talk-bar-cancel');
  await screen.touchMove(310, 420);
  await expect(screen.text('松开编辑')).toBeVisible();
  // While the finger is over one target, the other one keeps its resting label.
  await expect(screen.text('取消')).toBeVisible();
  await screen.shot('hold-to-talk-bar-edit');
  // Back at the starting point both resting labels return, so passing over a target does not
  // commit to it.
  await screen.touchMove(talk.x, talk.y);
  await expect(screen.text('取消')).toBeVisible();
  await expect(screen.text('编辑')).toBeVisible();
  await screen.touchMove(310, 420);
  // The release carries no position: the point last moved to decides the outcome, here editing.
  await screen.touchUp();
  await expect(screen.handedOver).toHaveCount(1);
  await expect(screen.handedOver.nth(0)).toHaveText(/ edit=true$/);
  await expect(screen.holdBar).toHaveCount(0);

  await hold();
  await screen.touchUp();
  await expect(screen.handedOver).toHaveCount(2);
  await expect(screen.handedOver.nth(1)).toHaveText(/^recordings\/audio_\d+\.wav edit=false$/);

  await hold();
  await screen.touchMove(60, 420);
  await screen.touchUp();
  // The bar must be gone before the log is read, as that read does not retry.
  await expect(screen.holdBar).toHaveCount(0);
  // The log covers all three holds, so a single cancel also shows that the first two did not
  // cancel.
  expect((await screen.log()).filter((e) => e === 'cancel')).toHaveLength(1);
  await expect(screen.handedOver).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('the hold-to-record button cancels beyond 50 px, and a recording without a second is refused', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await open(page, 'control=button');
  // Measured once while the button still reads 录音. The later touches reuse this point, whatever
  // the control shows by then.
  const record = await screen.centre(screen.button('录音'));

  // A touch records at once and goes on after the finger lifts.
  await screen.touchDown(record.x, record.y);
  await screen.touchUp();
  await screen.whenRecording();
  await expect(screen.text('取消')).toBeVisible();
  await expect(screen.text('完成')).toBeVisible();
  await expect(screen.time).toHaveText('00:01');
  await screen.shot('hold-to-record-button-recording');
  await screen.button('完成').click();
  await expect(screen.handedOver).toHaveCount(1);
  expect(await screen.handedOver.first().textContent()).toMatch(RECORDING_PATH);

  // A hold: sliding shows the hold texts, beyond 50 px the cancel texts on both sides.
  await screen.touchDown(record.x, record.y);
  // Holding for 700 ms sets this touch apart from the quick tap above, which keeps recording after
  // the finger lifts.
  await page.waitForTimeout(700);
  // 30 px up is inside the 50 px limit, so letting go here would finish the recording.
  await screen.touchMove(record.x, record.y - 30);
  await expect(screen.text('上滑取消')).toBeVisible();
  await expect(screen.text('松开完成')).toBeVisible();
  // 51 + 2 = 53 px up, just past the 50 px limit.
  await screen.touchMove(record.x, record.y - 51 - 2);
  await expect(screen.text('松开取消')).toHaveCount(2);
  await screen.shot('hold-to-record-button-slide-off');
  await screen.touchUp();
  await expect(screen.text('松开取消')).toHaveCount(0);
  expect((await screen.log()).filter((e) => e === 'cancel')).toHaveLength(1);

  // Finished before the first counted second: not handed over.
  await screen.touchDown(record.x, record.y);
  await screen.touchUp();
  // The press below follows as soon as 完成 appears, without waiting for 00:01 as the first
  // recording did.
  await expect(screen.text('完成')).toBeVisible();
  await screen.button('完成').click();
  await expect(screen.toast).toHaveText('录音时间太短, 你松开的太快啦');
  await screen.shot('hold-to-record-button-too-short');
  await expect(screen.handedOver).toHaveCount(1);
  // The refused recording is cancelled as well: the slide-off made one entry, this one makes two.
  expect((await screen.log()).filter((e) => e === 'cancel')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a microphone that is not granted is asked for under the notice, and a refusal is explained', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // With faked permissions the request stays open until the test answers it, which leaves time to
  // measure the notice.
  const screen = await open(page, 'control=hold&permissions=fake', false);
  const talk = await screen.centre(page.getByTestId('talk-area'));
  await screen.touchDown(talk.x, talk.y);
  await expect(screen.holdBar).toBeVisible();

  await expect(screen.notice).toHaveText('麦克风使用说明\n用于向你提供发送口语陪练、发音评估等功能');
  const box = (await screen.notice.boundingBox())!;
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. The notice keeps 20 px
  // free on each side, so its right edge is at 375 - 20 = 355.
  expect(box.x).toBeCloseTo(20, 0);
  expect(box.x + box.width).toBeCloseTo(375 - 20, 0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(200);
  await screen.shot('microphone-notice');
  // Opening asks once, however many steps of the opening want the microphone.
  expect(await screen.permissionRequests()).toBe(1);

  await screen.answerPermission('denied');
  await expect(screen.notice).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: '需要授权以下权限' });
  await expect(dialog).toContainText('对话、语音评估等功能需开启麦克风权限才能正常使用');
  await expect(page.getByTestId('app-dialog')).toHaveCount(1);
  // The log is read after this pause, so a recording that began shortly after the refusal would be
  // noticed too.
  await page.waitForTimeout(400);
  await screen.shot('microphone-explanation');
  // Nothing was recorded.
  expect(await screen.log()).not.toContain('recorder prepareRecording');
  expect(errors).toEqual([]);
});

test('a microphone the browser blocks is explained as the button opens', async ({ page }) => {
  const errors = watchConsole(page);
  // Blocked for the site, as after "don't allow": the browser answers at once, without a prompt.
  const cdp = await page.context().newCDPSession(page);
  // The setting belongs to one browser context. The id of the test's own context has to be passed,
  // or the default context would get the setting instead.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: devOrigin(),
    browserContextId: targetInfo.browserContextId,
  });
  const screen = await open(page, 'control=button', false);
  await expect(page.getByRole('dialog', { name: '需要授权以下权限' })).toContainText(
    '对话、语音评估等功能需开启麦克风权限才能正常使用',
  );
  await expect(screen.notice).toHaveCount(0);
  // The notice is no longer on the page, but the log still shows that it was raised before the
  // refusal came.
  expect(await screen.log()).toContain('notice 麦克风使用说明');
  expect(errors).toEqual([]);
});
