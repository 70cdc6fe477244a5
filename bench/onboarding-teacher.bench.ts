/**
 * The welcome page's teacher in Chromium over a scripted run of the five lines: the gap from the end
 * of one clip to the first frame of the next (goal median ≤ 17 ms, one frame), and how many lines'
 * clips are loaded at once (goal: at most two). BENCH_NO_AUDIO=1 runs without an audio output, to
 * tell the sound's start from the picture's. Prints figures; asserts nothing.
 */
import { test } from 'vitest';
import { launchChromium, median, percentile, startDevServer } from './browser';

const LINES = 5;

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
    const { gaps, linesLoaded, clipsLoaded } = await page.evaluate(
      (n) => window.onboardingBench.run(n),
      LINES,
    );
    const gap = median(gaps);
    const most = Math.max(...linesLoaded);
    console.log(
      [
        `onboarding teacher in Chromium, ${LINES} lines:`,
        `  clip end to the next clip's first frame, median of ${gaps.length} switches: ${gap.toFixed(1)} ms, p95 ${percentile(gaps, 95).toFixed(1)} ms (goal median ≤ 17 ms: ${gap <= 17 ? 'met' : 'not met'}); all: ${gaps.map((g) => g.toFixed(0)).join(' ')}`,
        `  lines with clips loaded at a switch: at most ${most} (goal ≤ 2: ${most <= 2 ? 'met' : 'not met'}); players loaded at most ${Math.max(...clipsLoaded)}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
