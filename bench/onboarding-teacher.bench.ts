/**
 * The welcome page's teacher in Chromium over a scripted run of the five lines: the gap from the end
 * of one clip to the first frame of the next (goal median ≤ 17 ms, one frame), and how many lines'
 * clips are loaded at once (goal: at most two). BENCH_NO_AUDIO=1 runs without an audio output, to
 * tell the sound's start from the picture's. Prints figures; asserts nothing.
 *
 * The reference, in the same page after the run: bare `<video>` elements playing the same clips in
 * the same order, with sound where the app's had it, the next one loaded and waiting, timed the
 * same way (`onboarding-clip-switch`): to the first frame that playback moves on to, less its place
 * in the clip. The frame at a clip's start does not count on either side: it is already on screen,
 * and the bare elements' seek to the start presents it again before playback (and a clip with
 * sound) has begun. Its ratio goal is the absolute one over that reference:
 * 17 ms over the bare switch's median on this machine at light load (14–19 ms), so no slower than
 * it: at most 1×. The loaded lines stay an absolute count.
 */
import { test } from 'vitest';
import { goalLine, launchChromium, median, percentile, startDevServer } from './browser';

const LINES = 5;
const CLIP_SWITCH_RATIO = 1;

test('onboarding teacher clip switches in Chromium', async () => {
  const { server, url } = await startDevServer();
  const browser = await launchChromium([
    '--autoplay-policy=no-user-gesture-required',
    ...(process.env.BENCH_NO_AUDIO ? ['--disable-audio-output'] : []),
  ]);
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 811 }, deviceScaleFactor: 2 });
    await page.goto(`${url}/bench/onboarding-teacher/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const { gaps, linesLoaded, clipsLoaded, played } = await page.evaluate(
      (n) => window.onboardingBench.run(n),
      LINES,
    );
    const bareGaps = await page.evaluate((p) => window.onboardingBench.bareClipGaps(p), played);
    const gap = median(gaps);
    const bareGap = median(bareGaps);
    const most = Math.max(...linesLoaded);
    console.log(
      [
        `onboarding teacher in Chromium, ${LINES} lines:`,
        `  clip end to the next clip's first frame, median of ${gaps.length} switches: ${gap.toFixed(1)} ms, p95 ${percentile(gaps, 95).toFixed(1)} ms (goal median ≤ 17 ms: ${gap <= 17 ? 'met' : 'not met'}); all: ${gaps.map((g) => g.toFixed(0)).join(' ')}`,
        `    for reference, bare videos switching the same ${played.length} clips: median ${bareGap.toFixed(1)} ms, p95 ${percentile(bareGaps, 95).toFixed(1)} ms; all: ${bareGaps.map((g) => g.toFixed(0)).join(' ')}`,
        `  lines with clips loaded at a switch: at most ${most} (goal ≤ 2: ${most <= 2 ? 'met' : 'not met'}); players loaded at most ${Math.max(...clipsLoaded)}`,
        goalLine('onboarding-clip-switch', gap, bareGap, CLIP_SWITCH_RATIO),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
