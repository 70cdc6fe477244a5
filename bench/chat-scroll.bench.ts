/**
 * The chat message list with a resumed conversation of 1,000 messages, in Chromium on a built page
 * under 4× CPU throttling, the stub API answering the messages request from a script: from the
 * messages answer to the frame that shows the last bubble (goal under 500 ms); the frame intervals
 * while flinging to the first message and back to the end (goal p95 within 17 ms, no frame
 * dropped); the rows mounted (goal a few dozen); and the time from a list state carrying one
 * arriving translation to the DOM showing it (goal under 16 ms). Prints figures; asserts nothing.
 *
 * The page is built from bench/chat-scroll with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { longConversation, messagesAnswer } from '../e2e/fixtures/long-conversation';
import {
  launchChromium,
  median,
  percentile,
  PHONE_CONTEXT,
  printHotFunctions,
  serveBenchPage,
} from './browser';

const MESSAGES = 1000;
const RUNS = 5;
const FLING_PX_PER_S = 8000;
const TRANSLATIONS = 8;
/** Its own port; another may be given (`BENCH_PORT`) where that one is taken. */
const PORT = Number(process.env.BENCH_PORT ?? 4303);

const ms = (n: number) => `${n.toFixed(1)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'not met');

test('a resumed 1,000-message conversation in the chat message list', async () => {
  const served = await serveBenchPage('chat-scroll', PORT, {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const origin = served.url;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const shown: number[] = [];
    let run: Awaited<ReturnType<typeof resumeOnce>> | undefined;
    async function resumeOnce(i: number) {
      const id = `conv-scroll-${i}`;
      const script = await context.request.post(`${origin}/__stub/script`, {
        data: {
          path: '/rest/chat/messages',
          body: messagesAnswer(longConversation(MESSAGES, id, origin)),
          times: 1,
        },
      });
      if (!script.ok()) throw new Error('the stub refused the script');
      const page = await context.newPage();
      await page.goto(`${origin}/index.html`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const resumed = await page.evaluate(([conv, last]) => window.chatScrollBench.resume(conv, last), [
        id,
        MESSAGES - 1,
      ] as const);
      return { page, resumed };
    }
    // A first run warms the server and the browser's caches; each run is a fresh page.
    for (let i = 0; i <= RUNS; i++) {
      if (run !== undefined) await run.page.close();
      run = await resumeOnce(i);
      process.stdout.write(
        `  resume ${i}: answer → list state ${run.resumed.answerToState.toFixed(0)} ms, → shown ${run.resumed.answerToShown.toFixed(0)} ms, ${run.resumed.mounted} rows\n`,
      );
      if (i > 0) shown.push(run.resumed.answerToShown);
    }
    const page = run!.page;
    await page.waitForTimeout(500);
    const idle = await page.evaluate((n) => window.chatScrollBench.idleFrames(n), 120);
    process.stdout.write('  flinging…\n');
    const profiler = process.env.BENCH_PROFILE === '1' ? await context.newCDPSession(page) : null;
    if (profiler !== null) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    const fling = await page.evaluate((speed) => window.chatScrollBench.fling(speed), FLING_PX_PER_S);
    if (profiler !== null) printHotFunctions((await profiler.send('Profiler.stop')).profile, 25);
    // The same fling unthrottled, to tell the list's own cost from the throttled machine's.
    const throttle = await context.newCDPSession(page);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const freeFling = await page.evaluate((speed) => window.chatScrollBench.fling(speed), FLING_PX_PER_S);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    process.stdout.write('  translating…\n');
    const translation = await page.evaluate((n) => window.chatScrollBench.translations(n), TRANSLATIONS);

    const shownMedian = median(shown);
    const intervals = fling.intervals.slice(1);
    const p95 = percentile(intervals, 95);
    const dropped = intervals.filter((t) => t > 17).length;
    const commit = median(translation.commits);
    console.log(
      [
        `chat message list, ${MESSAGES} messages, Chromium at 4x CPU throttling, built page:`,
        `  messages answer → last bubble shown, median of ${RUNS}: ${ms(shownMedian)} (goal < 500 ms: ${verdict(shownMedian < 500)}); all: ${shown.map((t) => t.toFixed(0)).join(' ')}`,
        `  rows mounted with the end in view: ${run!.resumed.mounted}; most while flinging: ${fling.mostMounted} (goal a few dozen)`,
        `  fling at ${FLING_PX_PER_S} px/s to the first message and back, ${intervals.length} frames: median ${ms(median(intervals))}, p95 ${ms(p95)}, max ${ms(Math.max(...intervals))}, over 17 ms: ${dropped} (goal p95 ≤ 17 ms: ${verdict(p95 <= 17)})`,
        `    the same fling without throttling: median ${ms(median(freeFling.intervals.slice(1)))}, p95 ${ms(percentile(freeFling.intervals.slice(1), 95))}`,
        `    for reference, ${idle.length} idle frames of the same page: median ${ms(median(idle))}, p95 ${ms(percentile(idle, 95))}`,
        `  one arriving translation, list state → shown in the DOM (render and commit), median of ${translation.commits.length}: ${ms(commit)} (goal < 16 ms: ${verdict(commit < 16)}); all: ${translation.commits.map((t) => t.toFixed(1)).join(' ')}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
