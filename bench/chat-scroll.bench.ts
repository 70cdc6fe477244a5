/**
 * The chat message list with a resumed conversation of 500 and of 2,000 messages, in Chromium on a
 * built page under 4× CPU throttling, the stub API answering from a script. Each is flung to its
 * first message and back at 8,000 px/s, and then, in the same page, a plain list that mounts every
 * row of the same messages at once is flung the same way (at 500 messages the two take turns three
 * times, each kept mounted and hidden while the other flings): the reference of the goals
 * `chat-scroll-500` (p95 frame within 1.25× of the plain list's) and `chat-scroll-2000` (no worse
 * than it). On the 500-message list a turn is answered: from the chat answer to the painted frame
 * that shows the reply's bubble, against one idle frame of the same page (`chat-answer-to-bubble`,
 * within 1.25×). Also printed: the resume (messages answer → last bubble shown), the rows mounted,
 * and an arriving translation's render. Prints figures; asserts nothing. BENCH_PROFILE=1 prints
 * the hottest functions of the app list's 500-message fling, BENCH_PROFILE=answer those of the
 * answered turns; BENCH_TRACE=scroll|answer the main thread's work by kind in each fling, or in
 * the first answered turn (the whole trace is written to the system's temporary folder), with the
 * trace categories BENCH_TRACE_CATEGORIES names, comma-separated (selector costs, say).
 *
 * The page is built from bench/chat-scroll with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { longConversation, messagesAnswer } from '../e2e/fixtures/long-conversation';
import {
  goalLine,
  launchChromium,
  median,
  ms,
  percentile,
  PHONE_CONTEXT,
  printHotFunctions,
  printTimelineTotals,
  serveBenchPage,
} from './browser';

const SIZES = (process.env.SIZES ?? '500,2000').split(',').map(Number);
const FLING_PX_PER_S = 8000;
/**
 * Answered turns timed: each lands somewhere in a frame, so its figure moves by up to a frame; the
 * median of many is steadier under a changing load.
 */
const TURNS = 15;
/**
 * The lists of 500 take turns at the fling this many times, app first, and each list's frames are
 * pooled: the machine's load moves between rounds, and a frame figure rounds to whole frames.
 */
const SHORT_ROUNDS = 3;
const TRANSLATIONS = 5;
const GOALS = ['chat-scroll-500', 'chat-scroll-2000', 'chat-answer-to-bubble'];

/** Runs `work` under a timeline trace when BENCH_TRACE names `what`, and prints where its time went. */
async function traced<T>(page: Page, what: string, label: string, work: () => Promise<T>): Promise<T> {
  if (process.env.BENCH_TRACE !== what) return work();
  const browser = page.context().browser()!;
  const categories = (process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,blink.user_timing').split(',');
  await browser.startTracing(page, { categories });
  const result = await work();
  const trace = await browser.stopTracing();
  const file = join(tmpdir(), `chat-scroll-${label}.trace.json`);
  writeFileSync(file, trace);
  process.stdout.write(`  ${label}, main thread by kind (trace in ${file}):\n`);
  printTimelineTotals(trace);
  return result;
}

interface Fling {
  readonly intervals: number[];
  readonly mostMounted: number;
}

/** The frames of several flings as one. */
const pooled = (flings: readonly Fling[]): Fling => ({
  intervals: flings.flatMap((f) => f.intervals),
  mostMounted: Math.max(...flings.map((f) => f.mostMounted)),
});

const summary = ({ intervals }: Fling) =>
  `${intervals.length} frames, median ${ms(median(intervals))}, p95 ${ms(percentile(intervals, 95))}, over 17 ms: ${intervals.filter((t) => t > 17).length}`;

test('the chat message list against a plain list of the same rows', async () => {
  const served = await serveBenchPage('chat-scroll', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const origin = served.url;
  const browser = await launchChromium();
  const lines: string[] = [];
  const goals = new Map<string, string>();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    async function resumed(id: string, count: number): Promise<Page> {
      const script = await context.request.post(`${origin}/__stub/script`, {
        data: {
          path: '/rest/chat/messages',
          body: messagesAnswer(longConversation(count, id, origin)),
          times: 1,
        },
      });
      if (!script.ok()) throw new Error('the stub refused the script');
      const page = await context.newPage();
      page.on('pageerror', (e) => process.stdout.write(`  page error: ${e.message}\n`));
      await page.goto(`${origin}/index.html`);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const run = await page.evaluate(([conv, last]) => window.chatScrollBench.resume(conv, last), [
        id,
        count - 1,
      ] as const);
      process.stdout.write(
        `  ${count} messages resumed: answer → list state ${run.answerToState.toFixed(0)} ms, → last bubble shown ${run.answerToShown.toFixed(0)} ms, ${run.mounted} rows mounted\n`,
      );
      lines.push(
        `  ${count} messages, messages answer → last bubble shown: ${ms(run.answerToShown)} (the reading and the list state: ${ms(run.answerToState)}); rows mounted: ${run.mounted}`,
      );
      await page.waitForTimeout(500);
      return page;
    }
    const fling = (page: Page) =>
      page.evaluate((speed) => window.chatScrollBench.fling(speed), FLING_PX_PER_S);

    // A first resume warms the server and the browser's caches.
    await (await resumed('conv-scroll-warm', 100)).close();
    for (const count of SIZES) {
      const id = `conv-scroll-${count}`;
      const page = await resumed(id, count);
      const idle = await page.evaluate((n) => window.chatScrollBench.idleFrames(n), 120);
      process.stdout.write(`  flinging the app list of ${count}…\n`);
      const profiler =
        process.env.BENCH_PROFILE === '1' && count === SIZES[0] ? await context.newCDPSession(page) : null;
      if (profiler !== null) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.start');
      }
      const firstApp = await traced(page, 'scroll', `app-${count}`, () => fling(page));
      if (profiler !== null) {
        const { profile } = await profiler.send('Profiler.stop');
        writeFileSync(join(tmpdir(), 'chat-scroll-fling.cpuprofile'), JSON.stringify(profile));
        printHotFunctions(profile, 30);
      }
      if (count === SIZES[0]) {
        await page.waitForTimeout(300);
        const translation = await page.evaluate((n) => window.chatScrollBench.translations(n), TRANSLATIONS);
        const answers: number[] = [];
        const toLoad: number[] = [];
        const toState: number[] = [];
        const toMounted: number[] = [];
        const turnProfiler =
          process.env.BENCH_PROFILE === 'answer' ? await context.newCDPSession(page) : null;
        // The first turn warms the chat request's path.
        for (let turn = 0; turn <= TURNS; turn++) {
          if (turnProfiler !== null && turn === 1) {
            await turnProfiler.send('Profiler.enable');
            await turnProfiler.send('Profiler.start');
          }
          const t = await traced(page, turn === 1 ? 'answer' : '', 'answer', () =>
            page.evaluate((conv) => window.chatScrollBench.answerToBubble(conv), id),
          );
          if (turn > 0) {
            answers.push(t.toPainted);
            toLoad.push(t.toLoad);
            toState.push(t.toState);
            toMounted.push(t.toMounted);
          }
          await page.waitForTimeout(200);
        }
        if (turnProfiler !== null) {
          const { profile } = await turnProfiler.send('Profiler.stop');
          writeFileSync(join(tmpdir(), 'chat-scroll-answer.cpuprofile'), JSON.stringify(profile));
          printHotFunctions(profile, 40);
        }
        const frame = median(idle);
        lines.push(
          `  ${count} messages, one arriving translation, list state → shown in the DOM, median of ${translation.commits.length}: ${ms(median(translation.commits))}`,
          `  ${count} messages, chat answer → reply's bubble painted, median of ${TURNS}: ${ms(median(answers))}; all: ${answers.map((t) => t.toFixed(0)).join(' ')}`,
          `    of which chat answer → its load event ${ms(median(toLoad))}, → list state ${ms(median(toState))}, → row in the DOM ${ms(median(toMounted))}`,
        );
        goals.set('chat-answer-to-bubble', goalLine('chat-answer-to-bubble', median(answers), frame, 1.25));
      }
      process.stdout.write(`  flinging the plain list of ${count}…\n`);
      const plainList = await page.evaluate(() => window.chatScrollBench.showList('plain'));
      await page.waitForTimeout(500);
      const plainFlings = [await traced(page, 'scroll', `plain-${count}`, () => fling(page))];
      const appFlings = [firstApp];
      const rounds = count === 500 ? SHORT_ROUNDS : 1;
      for (let round = 1; round < rounds; round++) {
        process.stdout.write(`  round ${round + 1} of ${rounds}: the app list, then the plain list…\n`);
        for (const [shown, flings] of [
          ['app', appFlings],
          ['plain', plainFlings],
        ] as const) {
          await page.evaluate((next) => window.chatScrollBench.showList(next), shown);
          await page.waitForTimeout(500);
          flings.push(
            await traced(page, 'scroll', `${shown}-${count}-round-${round + 1}`, () => fling(page)),
          );
        }
      }
      await page.close();
      const app = pooled(appFlings);
      const plain = pooled(plainFlings);
      const appP95 = percentile(app.intervals, 95);
      const plainP95 = percentile(plain.intervals, 95);
      lines.push(
        `  ${count} messages, fling at ${FLING_PX_PER_S} px/s to the first message and back${rounds > 1 ? `, ${rounds} rounds each, taking turns` : ''}:`,
        `    app list: ${summary(app)}; rows mounted at most ${app.mostMounted}`,
        `    plain list of the same rows (all ${plainList.mounted} mounted): ${summary(plain)}`,
        `    idle frames of the same page: median ${ms(median(idle))}, p95 ${ms(percentile(idle, 95))}`,
        ...(rounds > 1
          ? appFlings.map(
              (f, round) =>
                `    round ${round + 1}: app list ${summary(f)}; plain list ${summary(plainFlings[round]!)}`,
            )
          : []),
      );
      goals.set(
        `chat-scroll-${count}`,
        goalLine(`chat-scroll-${count}`, appP95, plainP95, count === 500 ? 1.25 : 1),
      );
    }
    console.log(
      [
        `chat message list, Chromium at 4x CPU throttling, built page:`,
        ...lines,
        ...GOALS.map((name) => goals.get(name) ?? `goal ${name}: not measured`),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
