/**
 * The lesson player during 10 s of playback in Chromium, on a built page: how often the page itself
 * rendered (target: none per time update; only the controls redraw), beside the video's time updates
 * and the seek bar's redraws. Prints figures; asserts nothing.
 *
 * The reference, in the same page after the player: a bare `<video>` of the same lesson playing as
 * long, with a plain seek bar set on each time update (`lesson-player-redraws`: the page's renders
 * and seek bar redraws per time update, against the bare bar's). "None per time update, only the
 * controls redraw" is no more drawing per time update than the bare page's own bar: at most 1×.
 * The main thread's busy time over each playback is printed beside, as a figure.
 *
 * The page is built from bench/video-player with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { goalLine, launchChromium, PHONE_CONTEXT, serveBenchPage } from './browser';

const PLAY_MS = 10_000;
const REDRAWS_RATIO = 1;

test('page renders during 10 s of lesson playback', async () => {
  const served = await serveBenchPage('video-player', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    // The main thread's busy time over the playback, in ms.
    const busy = async (play: () => Promise<void>) => {
      await play();
      const before = await taskSeconds();
      await page.waitForTimeout(PLAY_MS);
      return 1000 * ((await taskSeconds()) - before);
    };
    const appBusy = await busy(() => page.evaluate(() => window.playerBench.whenPlaying()));
    const c = await page.evaluate(() => window.playerBench.counts());
    const bareBusy = await busy(() => page.evaluate(() => window.playerBench.bareWhenPlaying()));
    const b = await page.evaluate(() => window.playerBench.bareCounts());
    const perUpdate = c.timeUpdates > 0 ? c.pageRenders / c.timeUpdates : 0;
    const redraws = (c.pageRenders + c.seekBarRedraws) / Math.max(1, c.timeUpdates);
    const bareRedraws = b.barRedraws / Math.max(1, b.timeUpdates);
    console.log(
      [
        `lesson player, ${PLAY_MS / 1000} s of playback of a 12 s WebM lesson, Chromium (no throttling), built page:`,
        `  video time updates: ${c.timeUpdates}; seek bar redraws (the controls): ${c.seekBarRedraws}; position reached ${c.position.toFixed(1)} s`,
        `  page renders: ${c.pageRenders} (${perUpdate.toFixed(2)} per time update; target none per time update: ${c.pageRenders === 0 ? 'met' : 'not met'})`,
        `  main thread busy: ${appBusy.toFixed(0)} ms`,
        `  for reference, a bare video of the same lesson with a plain seek bar: ${b.timeUpdates} time updates, ${b.barRedraws} bar redraws, position reached ${b.position.toFixed(1)} s; main thread busy: ${bareBusy.toFixed(0)} ms`,
        goalLine('lesson-player-redraws', redraws, bareRedraws, REDRAWS_RATIO, 'per time update'),
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
});
