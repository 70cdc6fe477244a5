import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { AudioTestPage } from './audio-test-page';
import { FIRST_DEV_PAGE_TEST_MS } from './dev-server';

test.describe.configure({ timeout: FIRST_DEV_PAGE_TEST_MS });

test('"play" plays the sample through the page player to its end', async ({ page }) => {
  const errors = watchConsole(page);
  const screen = await AudioTestPage.open(page);
  await expect(screen.playerStates).toHaveText('init');

  await screen.play();
  await expect(screen.playerStates).toHaveText('toPlay(test) → playing(test) → toStop(test) → idle');
  const audio = await screen.appAudio.evaluate((a: HTMLAudioElement) => ({
    ended: a.ended,
    rate: a.playbackRate,
    at: a.currentTime,
    duration: a.duration,
    // The stretches of the sample the element actually played, in the sample's own time.
    played: Array.from({ length: a.played.length }, (_, i) => [a.played.start(i), a.played.end(i)]),
    src: new URL(a.src).pathname,
  }));
  expect(audio).toMatchObject({ ended: true, rate: 1, src: '/assets/audio/test/sample-1.wav' });
  expect(audio.at).toBeCloseTo(audio.duration, 1);
  // It played through from its start at its own pace, not cut short nor skipped to its end.
  expect(audio.played).toHaveLength(1);
  expect(audio.played[0]![0]).toBe(0);
  expect(audio.played[0]![1]).toBeCloseTo(audio.duration, 1);

  // A second tap plays it again, to its end once more.
  await screen.play();
  await expect(screen.playerStates).toHaveText(
    'toStop(test) → idle → toPlay(test) → playing(test) → toStop(test) → idle',
  );
  await page.screenshot({ path: 'test-results/screens/audio-test-playback.png' });
  expect(errors).toEqual([]);
});
