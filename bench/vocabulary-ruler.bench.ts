/**
 * The vocabulary self-assessment ruler dragged by touch from 0 to 100 in Chromium at 4× CPU
 * throttling, on a built page: the frame intervals while the drag runs (goal p95 under 16.7 ms) and
 * the haptic ticks against the whole values passed (goal never more ticks than values). Prints
 * figures; asserts nothing.
 *
 * The reference, in the same page before each drag: frames with nothing to do
 * (`vocabulary-ruler-drag`: the drag's p95 frame against the idle frames' p95, both counted in
 * whole display frames). A p95 of one frame is a drag no slower than the idle page: at most 1×.
 *
 * The page is built from bench/vocabulary-ruler with a configuration of its own into a temporary
 * folder, so it never enters the app's build. BENCH_PROFILE=1 prints the hottest functions of the
 * last drag, BENCH_TRACE=1 its main thread's work by kind (BENCH_TRACE_FILE=path also keeps the trace).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import {
  goalLine,
  launchChromium,
  median,
  percentile,
  PHONE_CONTEXT,
  printHotFunctions,
  printTimelineTotals,
  serveBenchPage,
} from './browser';

const RUNS = 3;
/** Finger speed of the drag, in CSS pixels per second: 485 px take about 1.6 s. */
const DRAG_PX_PER_S = 300;
const DRAG_FRAME_RATIO = 1;
/** Idle frames per run: about as many as a drag has, so that both 95th percentiles rest on as many frames. */
const IDLE_FRAMES = 240;
// At 60 Hz a frame interval is the display's 16.7 ms with timer jitter either side: the idle page's
// p95 is printed beside the drag's, with the frames that took two intervals or more, and each
// frame's own rendering time, which shows the headroom left under the 16.7 ms.

const ms = (n: number) => `${n.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'not met');

test('the vocabulary ruler dragged from 0 to 100', async () => {
  const served = await serveBenchPage('vocabulary-ruler', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium();
  const lines: string[] = [];
  const allIntervals: number[] = [];
  const allIdle: number[] = [];
  const allBusy: number[] = [];
  let fewerTicks = true;
  try {
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      await page.goto(`${served.url}/index.html`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const start = await page.evaluate(() => window.rulerBench.settleAtZero());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const profiler = process.env.BENCH_PROFILE === '1' && run === RUNS ? cdp : null;
      if (profiler !== null) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.start');
      }
      const idle = (await page.evaluate((count) => window.rulerBench.idleFrames(count), IDLE_FRAMES)).slice(
        1,
      );
      const tracing = process.env.BENCH_TRACE === '1' && run === RUNS;
      if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline'] });
      await page.evaluate(() => window.rulerBench.record());
      const distance = await page.evaluate(() => {
        const strip = document.querySelector<HTMLElement>('[data-testid="vocabulary-ruler"]')!;
        return strip.scrollWidth - strip.clientWidth;
      });
      // A finger dragging right to left moves the ruler on to higher values: one move per 16 ms, no fling.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(start.y) }],
        });
      const from = Math.round(start.x) + 150;
      const steps = Math.ceil(((distance + 20) / DRAG_PX_PER_S) * 60);
      await touch('touchStart', from);
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', from - ((distance + 20) * i) / steps);
        await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      await touch('touchEnd', 0);
      await page.waitForTimeout(200);
      const result = await page.evaluate(() => window.rulerBench.stop());
      if (profiler !== null) printHotFunctions((await profiler.send('Profiler.stop')).profile, 20);
      if (tracing) {
        const trace = await browser.stopTracing();
        if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
        printTimelineTotals(trace);
      }
      await context.close();
      const intervals = result.intervals.slice(1);
      // The drag passes the whole values 1 to the one it ends on; 0 was already ticked.
      const passed = Math.floor(result.end);
      const line = `  run ${run} at (${start.x.toFixed(0)}, ${start.y.toFixed(0)})${run === 0 ? ' (warm-up)' : ''}: start ${start.shown} after ${start.startTicks} tick(s); ${intervals.length} frames, median ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 95))}, max ${ms(Math.max(...intervals))}, over 17 ms: ${intervals.filter((t) => t > 17).length}; rendering per frame p95 ${ms(percentile(result.busy, 95))}; idle frames p95 ${ms(percentile(idle, 95))}; ended at ${result.end} (offset ${result.offset} of ${distance} px); ticks ${result.ticks} for ${passed} whole values passed (${result.wholesShown} whole values shown)`;
      process.stdout.write(`${line}\n`);
      if (run === 0) continue;
      lines.push(line);
      allIntervals.push(...intervals);
      allIdle.push(...idle);
      allBusy.push(...result.busy);
      if (result.ticks > passed) fewerTicks = false;
    }
    const p95 = percentile(allIntervals, 95);
    // The goal compares whole display frames: each interval, on both sides, counted in periods of the
    // idle page's median interval, so that the timer's jitter around one period decides nothing.
    const period = median(allIdle);
    const inFrames = (t: number) => Math.max(1, Math.round(t / period)) * period;
    console.log(
      [
        `vocabulary ruler, dragged by touch at ${DRAG_PX_PER_S} px/s from 0 to 100, Chromium at 4x CPU throttling, built page:`,
        ...lines,
        `  all ${RUNS} runs, ${allIntervals.length} frames: median ${ms(median(allIntervals))}, p95 ${ms(p95)}, over 17 ms: ${allIntervals.filter((t) => t > 17).length} (goal p95 < 16.7 ms: ${verdict(p95 < 16.7)}; no worse than the idle page's ${ms(percentile(allIdle, 95))}: ${verdict(p95 <= percentile(allIdle, 95))})`,
        `    the frames' own rendering (style, layout, paint after the frame's callbacks): median ${ms(median(allBusy))}, p95 ${ms(percentile(allBusy, 95))}, max ${ms(Math.max(...allBusy))}`,
        `    for reference, ${allIdle.length} idle frames of the same page: median ${ms(median(allIdle))}, p95 ${ms(percentile(allIdle, 95))}`,
        `  never more ticks than whole values passed: ${verdict(fewerTicks)}`,
        goalLine(
          'vocabulary-ruler-drag',
          percentile(allIntervals.map(inFrames), 95),
          percentile(allIdle.map(inFrames), 95),
          DRAG_FRAME_RATIO,
        ),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
