/**
 * Start-up: the JavaScript the first frame waits for, the first contentful paint and the consent
 * dialog's "同意" drawn on a first launch under slow 4G and 4× CPU throttling, beside a bare React
 * page drawing a "同意" button, built by the same Vite config and served the same way. Also, as a
 * figure: on a later launch (no consent), when start-up's splash page is drawn.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test } from 'vitest';
import { build, preview, type Manifest } from 'vite';
import { benchPort, goalLine, launchChromium, listeningUrl, median, verdict } from './browser';

const project = join(import.meta.dirname, '..');
const RUNS = 5;

interface Built {
  readonly outDir: string;
  readonly manifest: Manifest;
}

async function buildPage(root: string, outDir: string): Promise<Built> {
  // The test runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    root,
    configFile: join(project, 'vite.config.ts'),
    logLevel: 'warn',
    // The page's own index.html, not the app's input of the shared config.
    build: { outDir, emptyOutDir: true, manifest: true, rollupOptions: { input: join(root, 'index.html') } },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return { outDir, manifest };
}

/** The gzipped JavaScript of a manifest entry and of everything it imports statically. */
function staticJs({ outDir, manifest }: Built, entry: string): { bytes: number; files: Set<string> } {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  return { bytes, files };
}

function entryOf({ manifest }: Built): string {
  const key = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (key === undefined) throw new Error('no entry in the manifest');
  return key;
}

function dynamicOf({ manifest }: Built, entry: string, name: string): string {
  const key = manifest[entry]!.dynamicImports?.find((k) => k.includes(name));
  if (key === undefined) throw new Error(`the entry does not load ${name}`);
  return key;
}

/** Chrome's "Slow 4G": 1.6 Mbit/s down, 750 kbit/s up, 562.5 ms round trips (its figures, with its 90 % goodput). */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1_000_000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

/**
 * Run in the page before its own scripts: the moment the first "同意" button is in the document and
 * a frame holding it has been drawn (the frame after the one it entered with), the same for both pages.
 */
function watchConsentButton(): void {
  const w = window as unknown as { drawnAt?: Promise<number> };
  w.drawnAt = new Promise<number>((resolve) => {
    const found = () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '同意');
    const drawn = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      drawn();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * The same for a later launch: the launch flag stored as the app stores it, and the moment start-up's
 * splash page stands in the app's frame and a frame holding it has been drawn.
 */
function watchStartUpSplash(): void {
  localStorage.setItem('quellory.isLaunched', 'true');
  const w = window as unknown as { drawnAt?: Promise<number> };
  w.drawnAt = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-frame"] [data-testid="splash-page"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

interface ColdStart {
  readonly fcp: number;
  /** What `watch` waits for: the "同意" button, or the splash page at work. */
  readonly drawn: number;
}

/** Cold starts (a new context each) of a built page under slow 4G and 4× CPU: first paint and what `watch` waits for. */
async function coldStarts(built: Built, watch: () => void = watchConsentButton): Promise<ColdStart[]> {
  const server = await preview({
    root: project,
    configFile: join(project, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: built.outDir },
    preview: { port: benchPort, host: '127.0.0.1', strictPort: true },
  });
  const browser = await launchChromium();
  const runs: ColdStart[] = [];
  try {
    // A first run warms the server's and the system's file caches; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 811 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(watch);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      if (process.env.BENCH_WATERFALL === '1') printRequests(page);
      await page.goto(`${listeningUrl(server)}/`, { waitUntil: 'commit' });
      const drawn = await page.evaluate(() => (window as unknown as { drawnAt: Promise<number> }).drawnAt);
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const now = find();
            if (now !== undefined) return resolve(now);
            new PerformanceObserver(() => {
              const t = find();
              if (t !== undefined) resolve(t);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      if (run > 0) runs.push({ fcp, drawn });
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return runs;
}

/** Each request's start and end after navigation (for BENCH_WATERFALL=1). */
function printRequests(page: Page): void {
  const started = Date.now();
  page.on('requestfinished', (request) => {
    const timing = request.timing();
    const path = new URL(request.url()).pathname;
    process.stdout.write(
      `    ${String(Date.now() - started).padStart(5)} ms done, sent at ${timing.requestStart.toFixed(0)} ms: ${path}\n`,
    );
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

test('first route against a bare React page: gzipped JavaScript, first paint and the consent button', async () => {
  const work = mkdtempSync(join(tmpdir(), 'quellory-startup-bench-'));
  try {
    const app = await buildPage(project, join(work, 'app'));
    const bare = await buildPage(join(project, 'bench', 'bare-react'), join(work, 'bare'));
    const appEntry = entryOf(app);
    const firstFrame = staticJs(app, appEntry);
    const startUp = staticJs(app, dynamicOf(app, appEntry, 'start-up'));
    const startUpOnly = [...startUp.files].filter((f) => !firstFrame.files.has(f));
    const startUpBytes = startUpOnly.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(app.outDir, f)), { level: 9 }).length,
      0,
    );
    const bareJs = staticJs(bare, entryOf(bare));
    const appRuns = await coldStarts(app);
    const bareRuns = await coldStarts(bare);
    const laterRuns = await coldStarts(app, watchStartUpSplash);
    const appPaint = median(appRuns.map((r) => r.fcp));
    const barePaint = median(bareRuns.map((r) => r.fcp));
    const appConsent = median(appRuns.map((r) => r.drawn));
    const bareConsent = median(bareRuns.map((r) => r.drawn));
    const all = (runs: ColdStart[], key: keyof ColdStart) => runs.map((r) => r[key].toFixed(0)).join(' ');

    console.log(
      `first route (the first frame waits for this) JS gzip: ${kib(firstFrame.bytes)} (budget 100 KB: ${verdict(firstFrame.bytes <= 100 * 1024)})`,
    );
    console.log(`  then start-up (services, router, splash at work) JS gzip: ${kib(startUpBytes)}`);
    console.log(`bare React page JS gzip: ${kib(bareJs.bytes)}`);
    console.log(`slow 4G and 4× CPU, medians of ${RUNS} cold starts (all: app | bare React):`);
    console.log(`  first contentful paint: ${all(appRuns, 'fcp')} | ${all(bareRuns, 'fcp')}`);
    console.log(`  "同意" drawn: ${all(appRuns, 'drawn')} | ${all(bareRuns, 'drawn')}`);
    console.log(
      `  later launch, start-up's splash drawn: ${all(laterRuns, 'drawn')} (median ${median(laterRuns.map((r) => r.drawn)).toFixed(0)} ms)`,
    );
    console.log(goalLine('first-interaction', appConsent, bareConsent, 1.3));
    console.log(goalLine('first-paint', appPaint, barePaint, 1.15));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
