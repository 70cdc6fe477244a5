/** Shared set-up of browser benchmarks: the built app on a preview server, and Debian's chromium. */
import { execSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import {
  build,
  createServer,
  preview,
  type InlineConfig,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';
import { stubApiPlugin } from '../stub-api/vite-plugin';

/** A phone in portrait, as the app is measured on. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 811 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim()
  );
}

/** The address a bench server listens at: a free port the system chose, so benches never collide. */
export function listeningUrl(server: { httpServer: { address(): unknown } }): string {
  const address = server.httpServer.address() as AddressInfo;
  return `http://127.0.0.1:${address.port}`;
}

/** Benches listen on a port the system picks, free on a shared machine; BENCH_PORT names one instead. */
export const benchPort = Number(process.env.BENCH_PORT ?? 0);

/** The built app (dist/) on a preview server with the stub API. */
export async function startPreview(): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    preview: { port: benchPort, host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  });
  return { server, url: listeningUrl(server) };
}

/** Kept off the network and free of first-run work. */
const QUIET_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** Debian's chromium, kept off the network; `args` adds flags (a fake microphone, say). */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_ARGS, ...args] });
}

/** The same chromium with a persistent profile in `userDataDir` (storage written as the installed app writes it). */
export function launchPersistentChromium(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { executablePath: chromiumPath(), args: QUIET_ARGS });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which `p` per cent of `values` lie (the nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** A duration for the printed figures. */
export const ms = (n: number) => `${n.toFixed(1)} ms`;
/** Whether a goal was reached, for the printed figures. */
export const verdict = (met: boolean) => (met ? 'met' : 'not met');

/** The frame intervals that end after the first `settleMs`, once a scroll or fling has got going. */
export function intervalsAfter(intervals: readonly number[], settleMs: number): number[] {
  let elapsed = 0;
  return intervals.filter((t) => (elapsed += t) > settleMs);
}

export interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Prints the `count` functions that took the most of a CPU profile's samples (for BENCH_PROFILE=1). */
export function printHotFunctions(profile: { nodes: ProfileNode[] }, count: number): void {
  const self = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const hits = node.hitCount ?? 0;
    total += hits;
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + hits);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, count);
  process.stdout.write(`${top.map(([n, h]) => `    ${((100 * h) / total).toFixed(1)}%  ${n}`).join('\n')}\n`);
}

/** The main thread's time by kind of work in a timeline trace, the largest first (for BENCH_TRACE=1). */
export function printTimelineTotals(trace: Buffer): void {
  const events = (
    JSON.parse(trace.toString()) as { traceEvents: { name: string; dur?: number; ph: string }[] }
  ).traceEvents;
  const totals = new Map<string, number>();
  for (const e of events)
    if (e.ph === 'X' && e.dur !== undefined) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur);
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 15);
  process.stdout.write(`${top.map(([n, d]) => `    ${(d / 1000).toFixed(0)} ms  ${n}`).join('\n')}\n`);
}

/** A Vite dev server on a free port, for the dev-only fixture pages under e2e/fixtures. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    // node_modules may be a link to another checkout: its files must be servable too.
    server: { host: '127.0.0.1', port: 0, fs: { allow: ['.', realpathSync('node_modules')] } },
    logLevel: 'warn',
  });
  await server.listen();
  return { server, url: server.resolvedUrls!.local[0]!.replace(/\/$/, '') };
}

/**
 * Builds the bench page in bench/<folder> with a configuration of its own into a temporary folder
 * (so it never enters the app's build), in production mode, and serves it with the stub API.
 * `close` stops the server and removes the build.
 */
export async function serveBenchPage(
  folder: string,
  extra: Pick<InlineConfig, 'plugins' | 'publicDir'> = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), `quellory-${folder}-`));
  const config: InlineConfig = {
    configFile: false,
    root: join(import.meta.dirname, folder),
    logLevel: 'warn',
    ...extra,
    // BENCH_MINIFY=0 keeps the functions' names, for reading a profile.
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: process.env.BENCH_MINIFY !== '0' },
    worker: { format: 'es' },
  };
  // The test runner sets NODE_ENV to "test", which would make this a development build (React's, logging on).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production' });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({
    ...config,
    plugins: [stubApiPlugin()],
    preview: { port: benchPort, host: '127.0.0.1', strictPort: true },
  });
  return {
    url: listeningUrl(server),
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * One goal as a script reads it: the app's figure, the reference measured in the same run, their
 * ratio and whether the ratio is within the goal's.
 */
export function goalLine(
  name: string,
  app: number,
  reference: number,
  goalRatio: number,
  unit = 'ms',
): string {
  const ratio = app / reference;
  return `goal ${name}: app ${app.toFixed(1)} ${unit}, reference ${reference.toFixed(1)} ${unit}, ratio ${ratio.toFixed(2)}× (goal ≤ ${goalRatio}×): ${verdict(ratio <= goalRatio)}`;
}

/**
 * A goal on an absolute rate (rows per second, say), printed in the same form: the app's figure
 * beside the reference measured in the same run, and met when the app's reaches `atLeast`.
 */
export function rateGoalLine(
  name: string,
  app: number,
  reference: number,
  atLeast: number,
  unit: string,
): string {
  return `goal ${name}: app ${Math.round(app)} ${unit}, reference ${Math.round(reference)} ${unit}, ratio ${(app / reference).toFixed(2)}× (goal ≥ ${atLeast} ${unit}): ${verdict(app >= atLeast)}`;
}
