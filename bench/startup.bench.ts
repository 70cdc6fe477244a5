/**
 * Start-up: the JavaScript the first frame waits for and the first contentful paint at 4× CPU
 * throttling, beside a bare React page built by the same Vite config and served the same way.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test } from 'vitest';
import { build, preview, type Manifest } from 'vite';
import { benchPort, launchChromium, listeningUrl, median } from './browser';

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

/** First contentful paint of a cold start (new context), median of RUNS. */
async function firstPaint(built: Built, ready: string): Promise<{ fcp: number; ready: number }> {
  const server = await preview({
    root: project,
    configFile: join(project, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: built.outDir },
    preview: { port: benchPort, host: '127.0.0.1', strictPort: true },
  });
  const browser = await launchChromium();
  const paints: number[] = [];
  const readies: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 811 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${listeningUrl(server)}/`, { waitUntil: 'commit' });
      await page.locator(ready).first().waitFor();
      const readyAt = await page.evaluate(() => performance.now());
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
      paints.push(fcp);
      readies.push(readyAt);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  return { fcp: median(paints), ready: median(readies) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

test('first route against a bare React page: gzipped JavaScript and first contentful paint', async () => {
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
    const appPaint = await firstPaint(app, '[data-testid="app-frame"] [data-testid="splash-page"]');
    const barePaint = await firstPaint(bare, '[data-testid="bare"]');

    console.log(`first route (the first frame waits for this) JS gzip: ${kib(firstFrame.bytes)}`);
    console.log(`  then start-up (services, router, splash at work) JS gzip: ${kib(startUpBytes)}`);
    console.log(`bare React page JS gzip: ${kib(bareJs.bytes)}`);
    console.log(
      `first contentful paint at 4x CPU throttling, median of ${RUNS} cold starts: app ${appPaint.fcp.toFixed(0)} ms, ` +
        `bare React ${barePaint.fcp.toFixed(0)} ms, ratio ${(appPaint.fcp / barePaint.fcp).toFixed(2)}x`,
    );
    console.log(`splash at work (root view drawn), median: ${appPaint.ready.toFixed(0)} ms`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
