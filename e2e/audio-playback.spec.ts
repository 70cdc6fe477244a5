import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { AudioTestPage } from './audio-test-page';

test('"play" plays the sample through the page player to its end', async ({ page }) => {
  const errors = watchConsole(page);
  const screen = await AudioTestPage.open(page);
  await expect(screen.playerStates).toHaveText('init');
  // Each state the page shows, with the moment it showed it.
  await screen.playerStates.evaluate((element) => {
    const seen: [string, number][] = [];
    (window as unknown as { playerStates: typeof seen }).playerStates = seen;
    new MutationObserver(() =>
      seen.push([element.textContent.split(' → ').at(-1)!, performance.now()]),
    ).observe(element, { childList: true, characterData: true, subtree: true });
  });

  await screen.play();
  await expect(screen.playerStates).toHaveText('toPlay(test) → playing(test) → toStop(test) → idle', {
    timeout: 5000,
  });

  const seen = await page.evaluate(
    () => (window as unknown as { playerStates: [string, number][] }).playerStates,
  );
  const at = (state: string) => seen.find(([s]) => s === state)![1];
  // The sample is one second long: it played through, not cut short (toStop and idle come in one frame).
  expect(at('idle') - at('playing(test)')).toBeGreaterThan(900);
  const audio = await screen.appAudio.evaluate((a: HTMLAudioElement) => ({
    ended: a.ended,
    at: a.currentTime,
    duration: a.duration,
    src: new URL(a.src).pathname,
  }));
  expect(audio).toMatchObject({ ended: true, src: '/assets/audio/test/sample-1.wav' });
  expect(audio.at).toBeCloseTo(audio.duration, 1);

  // A second tap plays it again, to its end once more.
  await screen.play();
  await expect(screen.playerStates).toHaveText(
    'toStop(test) → idle → toPlay(test) → playing(test) → toStop(test) → idle',
    { timeout: 5000 },
  );
  await page.screenshot({ path: 'test-results/screens/audio-test-playback.png' });
  expect(errors).toEqual([]);
});
