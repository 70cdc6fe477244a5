/**
 * The photo resize of the upload in Chromium, on a built page: a 4000 × 3000 JPEG decoded, scaled
 * to 1000 pixels wide and encoded in the codec's worker, median of 10 after a warm-up; beside it the
 * longest task of the page's own thread meanwhile. Target: no main-thread task over 50 ms. Prints
 * figures; asserts nothing.
 *
 * The reference, in the same page and in alternate rounds: a bare worker resizing the same photo
 * with the browser's own `createImageBitmap` scaling and canvas encoder, the page's thread watched
 * the same way (`photo-resize-main-thread`: the longest gap of the page's thread, the app's against
 * the bare worker's). The ratio goal is the absolute one over that reference: 50 ms over the bare
 * round's longest gap on this machine at light load (about 6.6 ms), so at most 7.5×. The resize times of both are
 * printed beside, as figures.
 *
 * The page is built from bench/photo-resize with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { test } from 'vitest';
import { goalLine, launchChromium, median, serveBenchPage } from './browser';
import type { ResizeFigures } from './photo-resize/photo-resize-page';

const RUNS = 10;
const TARGET_MS = 50;
const MAIN_THREAD_RATIO = 7.5;

test('resizing a 4000 × 3000 photo in the worker', async () => {
  const served = await serveBenchPage('photo-resize');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const figures: ResizeFigures = await page.evaluate((runs) => window.photoResizeBench.run(runs), RUNS);
    const times = figures.runs.map((r) => r.ms);
    const bareTimes = figures.bare.runs.map((r) => r.ms);
    const [first] = figures.runs;
    console.log(
      `photo resize in the worker (4000 × 3000 JPEG of ${(figures.photoBytes / 1024).toFixed(0)} KB):`,
    );
    console.log(
      `  to ${first?.width} × ${first?.height} JPEG (${((first?.bytes ?? 0) / 1024).toFixed(0)} KB): ${median(times).toFixed(0)} ms median of ${RUNS}, ${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`,
    );
    console.log(
      `  longest main-thread task meanwhile: ${figures.longestGapMs.toFixed(1)} ms (target: none over ${TARGET_MS} ms); ` +
        `tasks over 50 ms reported: ${figures.longTasksMs.length === 0 ? 'none' : figures.longTasksMs.map((t) => t.toFixed(0)).join(', ')}`,
    );
    console.log(
      `  for reference, a bare worker with the browser's own scaling: ${median(bareTimes).toFixed(0)} ms median of ${RUNS}, ${Math.min(...bareTimes).toFixed(0)}–${Math.max(...bareTimes).toFixed(0)} ms (the app's ${(median(times) / median(bareTimes)).toFixed(2)}×); longest main-thread task meanwhile: ${figures.bare.longestGapMs.toFixed(1)} ms`,
    );
    console.log(
      goalLine(
        'photo-resize-main-thread',
        figures.longestGapMs,
        figures.bare.longestGapMs,
        MAIN_THREAD_RATIO,
      ),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
