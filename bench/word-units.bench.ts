/**
 * The word selection page over a 50,000-word book in Chromium on a built page under 4× CPU
 * throttling, with the local database in its worker: the time from the page's mount to the frame
 * showing its units, beside the bare count of the units by tag in the same page (goal ≤ 1.5×), and
 * from the tap on a unit to the frame showing its first words, beside the bare read of that unit's
 * rows (goal ≤ 1.5×). Each step starts on a quiet page (the learner's words synced and counted), and
 * a unit is tapped where a learner taps it, scrolled into sight. Each run prints where its time went:
 * to the read sent, its answer and the page changed. BENCH_PROFILE=page|unit prints the hottest
 * functions of the measured openings, BENCH_TRACE=page|unit the main thread's work by kind
 * (with BENCH_TRACE_FILE=<prefix>, each opening's trace is kept, marked from "measured" to
 * "shown", and BENCH_TRACE_CPU=1 adds the sampled stacks); BENCH_RUNS=n measures n rounds instead of 9 (a median of 5 swung by a frame with the load).
 * Prints figures; asserts nothing.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import {
  goalLine,
  launchChromium,
  median,
  PHONE_CONTEXT,
  printHotFunctions,
  printTimelineTotals,
  serveBenchPage,
  type ProfileNode,
} from './browser';

const UNITS = 250;
const PER_UNIT = 200;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** Where one interaction's time went, by the times from its start. */
const split = (s: { toRequest: number; toAnswer: number; requests: number; toCommit: number }) =>
  `read sent ${s.toRequest.toFixed(0)}, answered ${s.toAnswer.toFixed(0)}, drawn ${s.toCommit.toFixed(0)}; ${s.requests} reads`;

test('units and a unit’s words of a 50,000-word book on the word selection page', async () => {
  const served = await serveBenchPage('word-units', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    page.on('pageerror', (e) => process.stdout.write(`  page error: ${e.message}\n`));
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const stored = await page.evaluate(([u, p]) => window.wordUnitsBench.importBook(u, p), [
      UNITS,
      PER_UNIT,
    ] as const);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const pages: number[] = [];
    const counts: number[] = [];
    const opens: number[] = [];
    const reads: number[] = [];
    let shownUnits = 0;
    let shownRows = 0;
    // BENCH_PROFILE=page or =unit prints the hottest functions of the measured openings.
    const profiled = process.env.BENCH_PROFILE;
    const profiler = profiled === 'page' || profiled === 'unit' ? cdp : null;
    if (profiler !== null) await profiler.send('Profiler.enable');
    const measured = async <T>(what: 'page' | 'unit', run: () => Promise<T>, counted: boolean) => {
      if (counted && process.env.BENCH_TRACE === what) {
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'blink.user_timing',
            ...(process.env.BENCH_TRACE_CPU === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
          ],
        });
        const result = await run();
        const trace = await browser.stopTracing();
        printTimelineTotals(trace);
        // BENCH_TRACE_FILE=<prefix> keeps each measured opening's trace, for reading it frame by frame.
        if (process.env.BENCH_TRACE_FILE)
          writeFileSync(`${process.env.BENCH_TRACE_FILE}-${what}-${traced++}.json`, trace);
        return result;
      }
      if (!counted || profiled !== what || profiler === null) return run();
      await profiler.send('Profiler.start');
      const result = await run();
      profiles.push((await profiler.send('Profiler.stop')).profile);
      return result;
    };
    const profiles: { nodes: ProfileNode[] }[] = [];
    let traced = 0;

    // A first run warms the worker and the page's code; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      const opened = await measured(
        'page',
        () => page.evaluate(() => window.wordUnitsBench.openPage()),
        run > 0,
      );
      const count = await page.evaluate(() => window.wordUnitsBench.countUnits());
      const index = (run * 37) % UNITS;
      const unit = await measured(
        'unit',
        () => page.evaluate((i) => window.wordUnitsBench.openUnit(i), index),
        run > 0,
      );
      const read = await page.evaluate((tag) => window.wordUnitsBench.readUnit(tag), `Unit ${index + 1}`);
      process.stdout.write(
        `  run ${run}: page → ${opened.units} units (${opened.settledUnits} drawn once settled) ${opened.toUnits.toFixed(0)} ms [${split(opened)}] (count ${count.ms.toFixed(0)} ms); unit ${index + 1} → ${unit.rows} rows ${unit.toRows.toFixed(0)} ms [${split(unit)}] (read of ${read.rows} rows ${read.ms.toFixed(0)} ms)\n`,
      );
      if (run === 0) continue;
      pages.push(opened.toUnits);
      counts.push(count.ms);
      opens.push(unit.toRows);
      reads.push(read.ms);
      shownUnits = opened.units;
      shownRows = unit.rows;
    }
    if (profiles.length > 0) {
      process.stdout.write(`  hottest functions of the measured ${profiled} openings:\n`);
      printHotFunctions({ nodes: profiles.flatMap((p) => p.nodes) }, 30);
    }
    console.log(
      [
        `word selection page, ${stored} words in ${UNITS} units, Chromium at 4x CPU throttling, built page, medians of ${RUNS}:`,
        `  the page's mount → its first ${shownUnits} of ${UNITS} units shown, beside the bare count of the units by tag in the same worker`,
        `  the tap on a unit → its first words shown (${shownRows} rows built), beside the bare read of its ${PER_UNIT} rows`,
        goalLine('word-units', median(pages), median(counts), 1.5),
        goalLine('word-unit-words', median(opens), median(reads), 1.5),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
