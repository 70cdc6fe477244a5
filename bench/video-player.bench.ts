/**
 * The lesson player during 10 s of playback in Chromium, on a built page: how often the page itself
 * rendered (target: none per time update; only the controls redraw), beside the video's time updates
 * and the seek bar's redraws. Prints figures; asserts nothing.
 *
 * The page is built from bench/video-player with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { launchChromium, PHONE_CONTEXT, serveBenchPage } from './browser';

const PLAY_MS = 10_000;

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
    await page.evaluate(() => window.playerBench.whenPlaying());
    await page.waitForTimeout(PLAY_MS);
    const c = await page.evaluate(() => window.playerBench.counts());
    const perUpdate = c.timeUpdates > 0 ? c.pageRenders / c.timeUpdates : 0;
    console.log(
      [
        `lesson player, ${PLAY_MS / 1000} s of playback of a 12 s WebM lesson, Chromium (no throttling), built page:`,
        `  video time updates: ${c.timeUpdates}; seek bar redraws (the controls): ${c.seekBarRedraws}; position reached ${c.position.toFixed(1)} s`,
        `  page renders: ${c.pageRenders} (${perUpdate.toFixed(2)} per time update; target none per time update: ${c.pageRenders === 0 ? 'met' : 'not met'})`,
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
});
