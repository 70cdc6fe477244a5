/**
 * The word book list with 2,000 listed words, in Chromium on a built page under 4× CPU throttling,
 * over the real word holder, local database and stub API (the user-word answer scripted with the
 * words): the time from the list held to the frame showing its first rows, and from a new view
 * (the tab coming back into sight) to its first rows (goal ≤ 300 ms each), printed beside the
 * same words mounted as plain rows in the same place, measured in the same page; the frame intervals
 * while flinging to the last word and back (goal: no frame over 17 ms after the first second);
 * the rows mounted (goal a few dozen). Prints figures; asserts nothing.
 *
 * The ratio goal of the first rows is the absolute one over that reference: 300 ms over the plain
 * rows' 32 ms on this machine at light load, so at most 9×.
 *
 * BENCH_PROFILE=1 prints the hottest functions of the throttled fling (BENCH_PROFILE_FILE=path also
 * keeps the profile), BENCH_TRACE=1 its main thread's work by kind (BENCH_TRACE_FILE=path also keeps
 * the trace, BENCH_TRACE_CATEGORIES names its categories, comma-separated).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { generatedBookWords } from '../stub-api/fixtures/word-books';
import {
  goalLine,
  intervalsAfter,
  launchChromium,
  median,
  ms,
  percentile,
  PHONE_CONTEXT,
  printHotFunctions,
  printTimelineTotals,
  serveBenchPage,
  verdict,
} from './browser';

const WORDS = 2000;
const RUNS = 5;
const FLING_PX_PER_S = 8000;
/** 300 ms over the plain rows' 32 ms at light load. */
const FIRST_ROWS_RATIO = 9;

/** The learner's words as the server sends them: varied counts and times, all being learned. */
function userWordsAnswer() {
  const day = Date.UTC(2026, 11, 1);
  return {
    words: generatedBookWords('benchlist', WORDS).map((w, i) => ({
      word: w.word,
      wordRefid: w.word_refid,
      userRefid: 'bench',
      count: i % 12,
      status: 1,
      createdAt: day,
      updatedAt: day + i * 60_000,
    })),
  };
}

test('2,000 listed words in the word book list', async () => {
  const served = await serveBenchPage('word-list', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const origin = served.url;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const script = await context.request.post(`${origin}/__stub/script`, {
      data: { path: '/rest/dictionary/user_words', body: userWordsAnswer(), times: 1 },
    });
    if (!script.ok()) throw new Error('the stub refused the script');
    const page = await context.newPage();
    await page.goto(`${origin}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const loaded = await page.evaluate(() => window.wordListBench.load());
    process.stdout.write(
      `  first load: ${loaded.listed} words listed in ${loaded.loadMs.toFixed(0)} ms (sync and local read), list held → rows shown ${loaded.loadedToShown.toFixed(0)} ms, ${loaded.rows} rows\n`,
    );
    const mounts: number[] = [];
    const bares: number[] = [];
    let mounted = 0;
    // A first remount warms the caches; app and reference rounds alternate, so load falls on both.
    for (let i = 0; i <= RUNS; i++) {
      const run = await page.evaluate(() => window.wordListBench.remount());
      const bare = await page.evaluate((n) => window.wordListBench.bareRows(n), run.rows);
      process.stdout.write(
        `  view ${i}: mounted → rows shown ${run.mountToShown.toFixed(0)} ms, ${run.rows} rows; bare rows ${bare.mountToShown.toFixed(0)} ms\n`,
      );
      if (i > 0) mounts.push(run.mountToShown);
      if (i > 0) bares.push(bare.mountToShown);
      mounted = run.rows;
    }
    await page.waitForTimeout(500);
    const idle = await page.evaluate((n) => window.wordListBench.idleFrames(n), 120);
    process.stdout.write('  flinging…\n');
    const profiler = process.env.BENCH_PROFILE === '1' ? await context.newCDPSession(page) : null;
    if (profiler !== null) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    if (process.env.BENCH_TRACE === '1')
      await browser.startTracing(page, {
        categories: (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline').split(','),
      });
    const fling = await page.evaluate((speed) => window.wordListBench.fling(speed), FLING_PX_PER_S);
    if (profiler !== null) {
      const { profile } = await profiler.send('Profiler.stop');
      printHotFunctions(profile, 25);
      if (process.env.BENCH_PROFILE_FILE)
        writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile));
    }
    if (process.env.BENCH_TRACE === '1') {
      const trace = await browser.stopTracing();
      printTimelineTotals(trace);
      if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
    }
    const throttle = await context.newCDPSession(page);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const freeFling = await page.evaluate((speed) => window.wordListBench.fling(speed), FLING_PX_PER_S);

    const intervals = fling.intervals.slice(1);
    const afterFirstSecond = intervalsAfter(intervals, 1000);
    const dropped = intervals.filter((t) => t > 17).length;
    const droppedLater = afterFirstSecond.filter((t) => t > 17).length;
    const mountMedian = median(mounts);
    const bareMedian = median(bares);
    console.log(
      [
        `word book list, ${WORDS} listed words, Chromium at 4x CPU throttling, built page:`,
        `  list held → first rows shown: ${ms(loaded.loadedToShown)} (goal ≤ 300 ms: ${verdict(loaded.loadedToShown <= 300)}); the listing itself (sync of ${WORDS} words and the local read) took ${ms(loaded.loadMs)}`,
        `  new view with the list held → first rows shown, median of ${RUNS}: ${ms(mountMedian)} (goal ≤ 300 ms: ${verdict(mountMedian <= 300)}); all: ${mounts.map((t) => t.toFixed(0)).join(' ')}`,
        `  the reference: the same ${mounted} words as plain rows mounted in the list's place → shown, median of ${RUNS}: ${ms(bareMedian)}; all: ${bares.map((t) => t.toFixed(0)).join(' ')}`,
        goalLine('word-list-first-rows', loaded.loadedToShown, bareMedian, FIRST_ROWS_RATIO),
        goalLine('word-list-new-view', mountMedian, bareMedian, FIRST_ROWS_RATIO),
        `  rows mounted: ${mounted}; most while flinging: ${fling.mostMounted} (goal a few dozen)`,
        `  fling at ${FLING_PX_PER_S} px/s to the last word and back, ${intervals.length} frames: median ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 95))}, max ${ms(Math.max(...intervals))}, over 17 ms: ${dropped}, of them after the first second: ${droppedLater} (goal none: ${verdict(droppedLater === 0)})`,
        `    the same fling without throttling: median ${ms(median(freeFling.intervals.slice(1)))}, p95 ${ms(percentile(freeFling.intervals.slice(1), 95))}, over 17 ms: ${freeFling.intervals.slice(1).filter((t) => t > 17).length}`,
        `    for reference, ${idle.length} idle frames of the same page: median ${ms(median(idle))}, p95 ${ms(percentile(idle, 95))}, over 17 ms: ${idle.filter((t) => t > 17).length}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
