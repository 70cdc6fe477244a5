/**
 * The word selection page with one open unit of 3,500 words, in Chromium on a built page under 4×
 * CPU throttling: the time from the tap on the unit's header to the frame that shows its first
 * rows (goal ≤ 300 ms), printed beside the same number of plain rows of the same words drawn in
 * the same page, the rows built, and the frame intervals while the open unit is scrolled
 * for five seconds (goal: no frame over 17 ms after the first second). BENCH_TRACE=scroll prints
 * the main thread's work by kind while it scrolls. Prints figures; asserts nothing.
 *
 * The ratio goal of the first rows is the absolute one over that reference: 300 ms over the plain
 * rows' 22 ms on this machine at light load, so at most 13×.
 *
 * The page is built from bench/word-unit with a configuration of its own into a temporary folder,
 * so it never enters the app's build.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import {
  goalLine,
  intervalsAfter,
  launchChromium,
  median,
  ms,
  percentile,
  PHONE_CONTEXT,
  printTimelineTotals,
  serveBenchPage,
  verdict,
} from './browser';

const RUNS = 5;
/** 300 ms over the plain rows' 22 ms at light load. */
const FIRST_ROWS_RATIO = 13;
const SCROLL_PX_PER_S = 6000;
const SCROLL_MS = 5000;
/** Frames of the first second are the page settling; the goal counts the rest. */
const SETTLE_MS = 1000;

const afterFirstSecond = (intervals: readonly number[]) => intervalsAfter(intervals, SETTLE_MS);

test('an open 3,500-word unit on the word selection page', async () => {
  const served = await serveBenchPage('word-unit', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const opened: number[] = [];
    const bares: number[] = [];
    let page = await context.newPage();
    page.on('pageerror', (e) => process.stdout.write(`  page error: ${e.message}\n`));
    // A first run warms the server and the browser's caches; each run is a fresh page.
    for (let i = 0; i <= RUNS; i++) {
      if (i > 0) {
        await page.close();
        page = await context.newPage();
      }
      await page.goto(`${served.url}/index.html`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(() => window.wordUnitBench.ready());
      const open = await page.evaluate(() => window.wordUnitBench.open());
      // The reference in the same page, the unit still open beneath it.
      const bare = await page.evaluate((n) => window.wordUnitBench.bareRows(n), open.built);
      process.stdout.write(
        `  open ${i}: first rows ${open.toFirstRows.toFixed(0)} ms, ${open.built} rows built; bare rows ${bare.toFirstRows.toFixed(0)} ms\n`,
      );
      if (i > 0) opened.push(open.toFirstRows);
      if (i > 0) bares.push(bare.toFirstRows);
    }
    await page.waitForTimeout(500);
    const idle = await page.evaluate((n) => window.wordUnitBench.idleFrames(n), 120);
    process.stdout.write('  scrolling…\n');
    const scroll = () =>
      page.evaluate(([speed, time]) => window.wordUnitBench.fling(speed, time), [
        SCROLL_PX_PER_S,
        SCROLL_MS,
      ] as const);
    // BENCH_TRACE=scroll prints the main thread's work by kind over the throttled scrolling (with
    // BENCH_TRACE_FILE=<path>, its trace is kept).
    const traced = process.env.BENCH_TRACE === 'scroll';
    if (traced) await browser.startTracing(page, { categories: ['devtools.timeline'] });
    const fling = await scroll();
    if (traced) {
      const trace = await browser.stopTracing();
      printTimelineTotals(trace);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
    }
    const settled = afterFirstSecond(fling.intervals);
    // The same scrolling without throttling, to tell the list's own cost from the throttled machine's.
    const throttle = await context.newCDPSession(page);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const free = afterFirstSecond((await scroll()).intervals);
    const dropped = settled.filter((t) => t > 17).length;
    const firstRows = median(opened);
    console.log(
      [
        `word selection page, one open unit of 3,500 words, Chromium at 4x CPU throttling, built page:`,
        `  tap on the unit → first rows shown, median of ${RUNS}: ${ms(firstRows)} (goal ≤ 300 ms: ${verdict(firstRows <= 300)}); all: ${opened.map((t) => t.toFixed(0)).join(' ')}`,
        `  the reference: the same number of plain rows of the unit's words drawn → shown, median of ${RUNS}: ${ms(median(bares))}; all: ${bares.map((t) => t.toFixed(0)).join(' ')}`,
        goalLine('word-unit-first-rows', firstRows, median(bares), FIRST_ROWS_RATIO),
        `  rows built at most while scrolling: ${fling.mostBuilt} of 3,500; list height ${fling.height} px`,
        `  scrolling at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s, ${settled.length} frames after the first second: median ${ms(median(settled))}, p95 ${ms(percentile(settled, 95))}, max ${ms(Math.max(...settled))}, over 17 ms: ${dropped} (goal none: ${verdict(dropped === 0)})`,
        `    the same without throttling: median ${ms(median(free))}, p95 ${ms(percentile(free, 95))}, over 17 ms: ${free.filter((t) => t > 17).length}`,
        `    for reference, ${idle.length} idle frames of the same page: median ${ms(median(idle))}, p95 ${ms(percentile(idle, 95))}, over 17 ms: ${idle.filter((t) => t > 17).length}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
