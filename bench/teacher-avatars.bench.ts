/**
 * The teachers in Chromium: the gap from the end of one video clip to the first frame of the next
 * (the waiting halves taking turns; goal median ≤ 17 ms, one frame), and the drawn Live2D
 * teacher's frame time, pose and drawing, at 4× CPU throttling (goal p95 ≤ 16 ms). Prints figures;
 * asserts nothing.
 */
import { test } from 'vitest';
import { launchChromium, median, percentile, startDevServer } from './browser';

const SWITCHES = 8;
const FRAMES = 600;

test('teacher clip switches and figure frames in Chromium', async () => {
  const { server, url } = await startDevServer();
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 811 }, deviceScaleFactor: 2 });
    await page.goto(`${url}/bench/teacher-avatars/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const gaps = await page.evaluate((n) => window.teacherBench.clipGaps(n), SWITCHES);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await page.evaluate((n) => window.teacherBench.figureFrames(n), FRAMES);
    const gap = median(gaps);
    const p95 = percentile(frames, 95);
    console.log(
      [
        'teachers in Chromium:',
        `  clip end to the next clip's first frame, median of ${gaps.length} switches: ${gap.toFixed(1)} ms (goal ≤ 17 ms: ${gap <= 17 ? 'met' : 'not met'}); all: ${gaps.map((g) => g.toFixed(0)).join(' ')}`,
        `  drawn teacher's frame at 4x CPU throttling, ${frames.length} frames: median ${median(frames).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (goal ≤ 16 ms: ${p95 <= 16 ? 'met' : 'not met'})`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
