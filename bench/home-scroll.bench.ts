/**
 * The home page at 4× CPU throttling on the built app with the stub API: the frames dropped while
 * the page scrolls past its header and through 60 scene cards with the banner carousel advancing
 * every second (goal: none dropped beyond a frame in a hundred), and the gzipped size of the first
 * route's JavaScript against its 100 KB budget. Prints figures; asserts nothing.
 *
 * The reference, in the same page before each scroll: as many frames with nothing to do, whose
 * median is the display's own frame (`home-scroll`: the scroll's 99th-percentile frame against it).
 * A frame dropped is one over one and a half frames, so "none dropped beyond one in a hundred" is
 * the 99th percentile within 1.5× of the idle frame. The first route's size stays an absolute budget.
 *
 * BENCH_PROFILE=1 prints the hottest functions of the first scroll, BENCH_TRACE=1 its main thread's
 * work by kind (BENCH_TRACE_FILE=path also keeps the trace).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test } from 'vitest';
import {
  goalLine,
  launchChromium,
  median,
  percentile,
  PHONE_CONTEXT,
  printHotFunctions,
  printTimelineTotals,
  startPreview,
  type ProfileNode,
} from './browser';

const RUNS = 3;
const CARDS = 60;
const FIRST_ROUTE_BUDGET_KB = 100;
const SCROLL_FRAME_RATIO = 1.5;

/** The scripts and module preloads of the built index page, gzipped at level 9. */
function firstRouteKb(): number {
  const dist = join(import.meta.dirname, '..', 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return bytes / 1024;
}

/** All 60 scenes in one answer, so the list holds them without paging. */
function sceneList() {
  return {
    templateList: Array.from({ length: CARDS }, (_, n) => {
      return {
        refid: `bench-scene-${n}`,
        title: `场景练习 ${n + 1}`,
        desc: '和老师练一段日常对话，说出你的想法',
        tag: n % 7 === 0 ? 'new' : '初级',
        imgUrl: `/pelix/scenes/${['food', 'coffee', 'plane', 'hotel', 'office'][n % 5]}.png`,
        detailConfig: { trending: `${1000 + n}人练过`, canVideo: n % 3 === 0 },
      };
    }),
    categoryList: [
      { refid: 'recommend', desc: '推荐' },
      { refid: 'daily', desc: '日常生活' },
      { refid: 'travel', desc: '旅行出行' },
    ],
    page: 1,
    totalPage: 1,
  };
}

test('home scrolls 60 scene cards with the carousel running', async () => {
  const { server, url } = await startPreview();
  const browser = await launchChromium();
  const dropped: number[] = [];
  const idleDropped: number[] = [];
  const frames: number[] = [];
  const worst: number[] = [];
  const allIntervals: number[] = [];
  const allIdle: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      await context.addCookies([{ name: 'stub-scope', value: `home-bench-${run}`, url }]);
      await context.grantPermissions(['notifications']);
      const script = (data: unknown) => context.request.post(`${url}/__stub/script`, { data });
      await context.request.post(`${url}/__stub/reset`);
      await script({
        path: '/rest/view/config',
        body: {
          landingConfig: { extra: { landingType: 0 } },
          loginConfig: { extra: { forceLogin: false } },
          adConfig: { extra: { enable: false } },
          homeConfig: { extra: { bannerConfig: { interval: Number(process.env.BENCH_BANNER_MS ?? 1000) } } },
        },
      });
      await script({ path: '/rest/profile/profile', body: { code: 0, data: { onboardingCompleted: 1 } } });
      await script({ path: '/rest/aigc/template/list', body: sceneList() });
      const page = await context.newPage();
      // BENCH_NO_GIF=1 leaves the animated pictures out, to see what they cost.
      if (process.env.BENCH_NO_GIF === '1') await page.route('**/*.gif', (route) => route.abort());
      await page.addInitScript(() => {
        localStorage.setItem('quellory.isLaunched', 'true');
        localStorage.setItem('quellory.token', JSON.stringify('bench-home-token'));
      });
      await page.goto(`${url}/`);
      await page.getByTestId('home-scene-card').first().waitFor();
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const profiling = process.env.BENCH_PROFILE === '1' && run === 0;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const tracing = process.env.BENCH_TRACE === '1' && run === 0;
      if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline'] });
      const result = await page.evaluate(
        async ({ cards }) => {
          const outer = document.querySelector<HTMLElement>('[data-testid="home-scroller"]')!;
          const list = () =>
            document.querySelector<HTMLElement>(
              '[role="tabpanel"][aria-hidden="false"] [data-testid="scene-tab-list"]',
            )!;
          const intervals: number[] = [];
          let last = performance.now();
          // A frame only writes the scroll position, as a finger's scroll does, and the browser sends
          // its one scroll event: the lengths are read before the frames are timed, and again only once
          // the known end is reached, since a read after each write would lay the page out every frame.
          const step = (scroller: HTMLElement, top: number) =>
            new Promise<void>((resolve) =>
              requestAnimationFrame((now) => {
                intervals.push(now - last);
                last = now;
                scroller.scrollTop = top;
                resolve();
              }),
            );
          const scrollToEnd = async (
            scroller: HTMLElement,
            px: number,
            done: () => boolean,
            until: number,
          ) => {
            let top = scroller.scrollTop;
            let end = scroller.scrollHeight - scroller.clientHeight;
            while (performance.now() < until) {
              if (top >= end - 1) {
                end = scroller.scrollHeight - scroller.clientHeight;
                if (top >= end - 1 && done()) return;
              }
              top = Math.min(end, top + px);
              await step(scroller, top);
            }
          };
          // The same number of frames with nothing scrolling: what the machine drops by itself.
          const idle: number[] = [];
          let before = performance.now();
          for (let i = 0; i < 200; i++)
            await new Promise<void>((resolve) =>
              requestAnimationFrame((now) => {
                idle.push(now - before);
                before = now;
                resolve();
              }),
            );
          last = performance.now();
          await scrollToEnd(outer, 12, () => true, Infinity);
          const outerFrames = intervals.length;
          const inner = list();
          const allShown = () => inner.querySelectorAll('[data-testid="home-scene-card"]').length >= cards;
          await scrollToEnd(inner, 16, allShown, performance.now() + 30_000);
          return {
            idle,
            intervals,
            outerFrames,
            cards: list().querySelectorAll('[data-testid="home-scene-card"]').length,
          };
        },
        { cards: CARDS },
      );
      if (profiling) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[] } };
        printHotFunctions(profile, 15);
      }
      if (tracing) {
        const trace = await browser.stopTracing();
        if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
        printTimelineTotals(trace);
      }
      const budget = 1000 / 60;
      // A frame that took longer than one and a half refresh intervals dropped at least one.
      const late = result.intervals.filter((ms) => ms > budget * 1.5).length;
      dropped.push((100 * late) / result.intervals.length);
      idleDropped.push((100 * result.idle.filter((ms) => ms > budget * 1.5).length) / result.idle.length);
      frames.push(result.intervals.length);
      allIntervals.push(...result.intervals);
      allIdle.push(...result.idle.slice(1));
      worst.push(Math.max(...result.intervals));
      const lateOuter = result.intervals
        .slice(0, result.outerFrames)
        .filter((ms) => ms > budget * 1.5).length;
      process.stdout.write(
        `  run ${run + 1}: ${result.cards} cards, ${result.intervals.length} frames, ${late} dropped (${lateOuter} of them while the page scrolls past its header), worst ${Math.max(...result.intervals).toFixed(1)} ms\n`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  const kb = firstRouteKb();
  process.stdout.write(
    [
      'home scroll at 4× CPU throttling, carousel every 1000 ms:',
      `  frames dropped (median of ${RUNS}): ${median(dropped).toFixed(1)} % of ${median(frames)} frames (goal ≤ 1 %: ${median(dropped) <= 1 ? 'met' : 'not met'})`,
      `  idle frames dropped on this machine meanwhile (median): ${median(idleDropped).toFixed(1)} %`,
      `  worst frame (median): ${median(worst).toFixed(1)} ms`,
      `  first route: ${kb.toFixed(1)} KB gzipped (budget ${FIRST_ROUTE_BUDGET_KB} KB: ${kb <= FIRST_ROUTE_BUDGET_KB ? 'met' : 'not met'})`,
      `  all runs, ${allIntervals.length} frames: p99 ${percentile(allIntervals, 99).toFixed(1)} ms; for reference, ${allIdle.length} idle frames of the same pages: median ${median(allIdle).toFixed(1)} ms`,
      goalLine('home-scroll', percentile(allIntervals, 99), median(allIdle), SCROLL_FRAME_RATIO),
      '',
    ].join('\n'),
  );
});
