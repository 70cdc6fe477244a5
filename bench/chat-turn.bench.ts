/**
 * The time the client itself adds to one spoken turn, in Chromium on a built page under 4× CPU
 * throttling, with the stub API answering at once. Six stages: from the release (the recorder's
 * stop with the fake microphone, written to the real recording store) to the upload-URL request,
 * the client's four gaps between the turn's five round trips (upload URL, PUT, audio URL,
 * recognition, chat), and from the chat answer to the `received` state. A request made while the
 * user still speaks costs only what is left of it after the release. The last stage ends at the
 * state: this page draws no screen, and the way on from `received` to the bubble drawn is the
 * goal `chat-answer-to-bubble` of bench/chat-scroll.bench.ts.
 *
 * The reference, measured in the same page after each turn once the page has come to rest: the
 * sum of six bare request gaps (an XMLHttpRequest answered, the next one sent). Both figures are
 * medians over 30 turns of per-turn sums, so a busy moment of the machine weighs on both alike.
 * Goal `spoken-turn`: within 1.5× of it. Also printed, per request, the same gap through the
 * app's HTTP client and through bare `fetch`. Prints figures; asserts nothing. BENCH_PROFILE=1
 * prints the hottest functions of the measured turns; BENCH_TRACE=<file> writes a timeline trace,
 * with the page's samples, of the first three of them to that file.
 *
 * The page is built from bench/chat-turn with a configuration of its own into a temporary folder,
 * so it never enters the app's build.
 */
import { writeFileSync } from 'node:fs';
import { test } from 'vitest';
import { goalLine, launchChromium, median, printHotFunctions, serveBenchPage } from './browser';
import type { TurnStages } from './chat-turn/chat-turn-page';

const TURNS = 30;
const WARM_UP_TURNS = 2;
const TURNS_PER_CONVERSATION = 2;
const RECORD_MS = 600;
const GOAL_RATIO = 1.5;
/** The turn's stages, each held against one bare request gap. */
const STAGES = 6;
const TRACED_TURNS = 3;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'toplevel',
];

test('client time of one spoken turn in Chromium', async () => {
  const served = await serveBenchPage('chat-turn');
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]);
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 811 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const turns: TurnStages[] = [];
    const bareSums: number[] = [];
    const bareGaps: number[] = [];
    const clientGaps: number[] = [];
    const fetchGaps: number[] = [];
    const turnKindGaps: number[][] = [];
    const profiler = process.env.BENCH_PROFILE === '1' ? cdp : null;
    const traceFile = process.env.BENCH_TRACE;
    for (let turn = 0; turn < WARM_UP_TURNS + TURNS; turn++) {
      if (traceFile !== undefined && turn === WARM_UP_TURNS)
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      if (traceFile !== undefined && turn === WARM_UP_TURNS + TRACED_TURNS)
        writeFileSync(traceFile, await browser.stopTracing());
      if (profiler !== null && turn === WARM_UP_TURNS) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.start');
      }
      if (turn % TURNS_PER_CONVERSATION === 0)
        await page.evaluate(() => window.chatTurnBench.newConversation());
      const stages = await page.evaluate((ms) => window.chatTurnBench.turn(ms), RECORD_MS);
      if (turn >= WARM_UP_TURNS) turns.push(stages);
      await page.evaluate(() => window.chatTurnBench.rest());
      if (turn >= WARM_UP_TURNS) {
        const gaps = await page.evaluate((n) => window.chatTurnBench.bareGaps(n), STAGES);
        bareSums.push(gaps.reduce((a, b) => a + b, 0));
        bareGaps.push(...gaps);
        clientGaps.push(await page.evaluate(() => window.chatTurnBench.clientGap()));
        fetchGaps.push(await page.evaluate(() => window.chatTurnBench.fetchGap()));
        turnKindGaps.push(await page.evaluate(() => window.chatTurnBench.bareTurnGaps()));
      }
    }

    if (profiler !== null) printHotFunctions((await profiler.send('Profiler.stop')).profile, 40);
    const names = turns[0]!.map(([name]) => name);
    if (names.length !== STAGES) throw new Error(`a turn has ${names.length} stages, not ${STAGES}`);
    const width = Math.max(...names.map((n) => n.length));
    const sums = turns.map((stages) => stages.reduce((sum, [, ms]) => sum + ms, 0));
    const total = median(sums);
    console.log(
      [
        `chat turn, client time in Chromium at 4x CPU throttling, median of ${TURNS} spoken turns (stub answering at once):`,
        ...names.map(
          (name, i) => `  ${name.padEnd(width)}  ${median(turns.map((t) => t[i]![1])).toFixed(1)} ms`,
        ),
        `  ${'sum of the stages'.padEnd(width)}  ${total.toFixed(1)} ms`,
        `  for reference, the browser's own gap between two bare requests: ${median(bareGaps).toFixed(1)} ms (bare fetch: ${median(fetchGaps).toFixed(1)} ms; through the app's HTTP client: ${median(clientGaps).toFixed(1)} ms)`,
        `  bare requests of the turn's own kinds (POST, PUT, POST, POST, POST), gap after each of the first four: ${[0, 1, 2, 3].map((i) => median(turnKindGaps.map((g) => g[i]!)).toFixed(1)).join(', ')} ms`,
        goalLine('spoken-turn', total, median(bareSums), GOAL_RATIO),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
