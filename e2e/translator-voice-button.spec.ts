/*
 * Exercises the record bar with real touches: a hold that sends on release, a tap that records
 * until the next tap, a slide that cancels, and a hold that is too short. Each test opens the bar
 * afresh, presses, and uses the hint text to see which mode the bar is in. The outcome is then
 * read from the list of turns, the log or the toast.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { TranslatorVoiceButtonPage } from './translator-voice-button-page';

// The bar is shown on a dev-server fixture page, over Chromium's fake microphone.
const devOrigin = ownDevServer();

/**
 * A turn is a language label, one space and the path of the recording. The first test splits on
 * that space, so "中文 recordings/audio_17.wav" gives the path as its second part.
 */
const TURN = /^(中文|英语|日语) recordings\/audio_\d+\.wav$/;

test('a 2 s hold on 按住说中文 records with the time counting, and hands over a WAV recording as Chinese', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const bar = await TranslatorVoiceButtonPage.open(page, devOrigin());
  await expect(bar.foreign).toHaveText('English');
  await expect(bar.chinese).toHaveText('按住说中文');
  await bar.shot('translator-voice-button-idle');

  const at = await bar.touchDown(bar.chinese);
  await expect(bar.hint).toHaveText('再次点击发送');
  // Past the long-press delay the hold steers the recording.
  await page.waitForTimeout(700);
  // Ten pixels up stay within the hold and bring up its hint; the 80 pixels in the next test
  // cancel it.
  await bar.touchMove(at.x, at.y - 10);
  await expect(bar.hint).toHaveText('松开发送，上滑取消');
  // Lifting waits for the counter and not for a fixed time, so a slow machine still records up to
  // the two-second mark.
  await expect(bar.chinese).toHaveText('00:02', { timeout: 5000 });
  await bar.shot('translator-voice-button-holding');
  await bar.touchUp();

  await expect(bar.turns).toHaveCount(1);
  const turn = (await bar.turns.first().textContent())!;
  expect(turn).toMatch(TURN);
  expect(turn.startsWith('中文')).toBe(true);
  expect(await bar.header(turn.split(' ')[1]!)).toBe('RIFFWAVE');
  await expect(bar.chinese).toHaveText('按住说中文');
  await expect(bar.hint).toHaveText('');
  const log = await bar.log();
  // The log also holds the recorder's states, so they are filtered out before the bar's own
  // reports are compared.
  expect(log.filter((e) => /^(start|result|cancel)/.test(e))).toEqual(['start 1', 'result 1']);
  expect(errors).toEqual([]);
});

test('the foreign button records a tap until the next tap, in its own hints; sliding a hold up cancels it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const bar = await TranslatorVoiceButtonPage.open(page, devOrigin(), 'language=ja');
  await expect(bar.foreign).toHaveText('日本語');

  // Down and up follow each other at once, so this press is a tap, and recording goes on with no
  // finger on the screen.
  await bar.tap(bar.foreign);
  await expect(bar.hint).toHaveText('タップで送信');
  await expect(bar.foreign).toHaveText('00:01', { timeout: 5000 });
  // The other button does nothing while this one records.
  await bar.tap(bar.chinese);
  await expect(bar.chinese).toHaveText('按住说中文');
  await bar.shot('translator-voice-button-tap-recording');
  await bar.tap(bar.foreign);
  await expect(bar.turns).toHaveCount(1);
  expect(await bar.turns.first().textContent()).toMatch(/^日语 /);

  const at = await bar.touchDown(bar.chinese);
  await expect(bar.hint).toHaveText('再次点击发送');
  await page.waitForTimeout(700);
  await bar.touchMove(at.x, at.y - 80);
  await expect(bar.hint).toHaveText('');
  await bar.touchUp();
  await expect.poll(() => bar.log()).toContain('cancel');
  // The count stays at 1: the turn sent above remains and the cancelled hold adds none.
  await expect(bar.turns).toHaveCount(1);
  await expect(bar.chinese).toHaveText('按住说中文');
  expect(errors).toEqual([]);
});

test('a hold moved and released within the first second is too short', async ({ page }) => {
  const bar = await TranslatorVoiceButtonPage.open(page, devOrigin());
  const at = await bar.touchDown(bar.chinese);
  // Long enough for the press to become a hold, as the hint shows, and still short of a full
  // second.
  await page.waitForTimeout(600);
  await bar.touchMove(at.x, at.y - 5);
  await expect(bar.hint).toHaveText('松开发送，上滑取消');
  await bar.touchUp();
  await expect(bar.toast).toHaveText('录音时间太短, 你松开的太快啦');
  await expect(bar.chinese).toHaveText('按住说中文');
  await expect(bar.turns).toHaveCount(0);
});
