/**
 * The teachers in Chromium: the gap from the end of one video clip to the first frame of the next
 * (the waiting halves taking turns; goal median ≤ 17 ms, one frame), and the drawn Live2D
 * teacher's frame time, pose and drawing, at 4× CPU throttling (goal p95 ≤ 16 ms). Prints figures;
 * asserts nothing.
 *
 * The references, in the same page: bare `<video>` elements playing the same clips from the same
 * bytes in the same order, the next one loaded and waiting (`teacher-clip-switch`), and the idle
 * frame of the page at the same throttling (`teacher-figure-frame`). The ratio goals are the
 * absolute ones over their reference: 17 ms over the bare switch's median on this machine at light
 * load (about 10 ms), so at most 1.7×; and 16 ms of drawing in one 16.7 ms frame, at most 0.96×.
 */
import { test } from 'vitest';
import { goalLine, launchChromium, median, percentile, startDevServer } from './browser';

const SWITCHES = 8;
const FRAMES = 600;
const CLIP_SWITCH_RATIO = 1.7;
const FIGURE_FRAME_RATIO = 0.96;

test('teacher clip switches and figure frames in Chromium', async () => {
  const { server, url } = await startDevServer();
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 811 }, deviceScaleFactor: 2 });
    await page.goto(`${url}/bench/teacher-avatars/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const { gaps, played } = await page.evaluate((n) => window.teacherBench.clipGaps(n), SWITCHES);
    const bareGaps = await page.evaluate((p) => window.teacherBench.bareClipGaps(p), played);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await page.evaluate((n) => window.teacherBench.figureFrames(n), FRAMES);
    const idle = await page.evaluate((n) => window.teacherBench.idleFrames(n), 120);
    const gap = median(gaps);
    const bareGap = median(bareGaps);
    const p95 = percentile(frames, 95);
    const all = (values: number[]) => values.map((g) => g.toFixed(0)).join(' ');
    console.log(
      [
        'teachers in Chromium:',
        `  clip end to the next clip's first frame, median of ${gaps.length} switches: ${gap.toFixed(1)} ms (goal ≤ 17 ms: ${gap <= 17 ? 'met' : 'not met'}); all: ${all(gaps)}`,
        `    for reference, bare videos switching the same clips: median ${bareGap.toFixed(1)} ms; all: ${all(bareGaps)}`,
        `  drawn teacher's frame at 4x CPU throttling, ${frames.length} frames: median ${median(frames).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (goal ≤ 16 ms: ${p95 <= 16 ? 'met' : 'not met'})`,
        `    for reference, ${idle.length} idle frames of the same page: median ${median(idle).toFixed(1)} ms`,
        goalLine('teacher-clip-switch', gap, bareGap, CLIP_SWITCH_RATIO),
        goalLine('teacher-figure-frame', p95, median(idle), FIGURE_FRAME_RATIO),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await server.close();
  }
});
