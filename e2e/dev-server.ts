import { realpathSync } from 'node:fs';
import { expect, test, type Locator } from '@playwright/test';
import { createServer, preview } from 'vite';
import { DEV_BUILD_DIR_VARIABLE, keepingEnvironment } from './dev-build';
import { unusedPort } from '../stub-api/unused-port.test-support';

/**
 * How long a spec waits for the first page of the app on a dev server (its own, or the project's
 * dev server before any spec used it): that server compiles the app's modules as the page first
 * asks for them, which takes far longer on a busy machine.
 */
export const FIRST_DEV_PAGE_MS = 60_000;

/** How long a test that opens the app on a dev server may take: that first page, and the usual. */
export const FIRST_DEV_PAGE_TEST_MS = FIRST_DEV_PAGE_MS + 30_000;

/** Waits for what may be the first page of the app a dev server shows (see `FIRST_DEV_PAGE_MS`). */
export async function expectFirstDevPage(firstPage: Locator): Promise<void> {
  await expect(firstPage).toBeVisible({ timeout: FIRST_DEV_PAGE_MS });
}

interface Served {
  readonly origin: string;
  close(): Promise<void>;
}

const originOf = (urls: { local: string[] } | null) => urls!.local[0]!.replace(/\/$/, '');

/** Starts Vite's dev server (with a stub API of its own) on `port`, 0 for any free one. */
async function startDevServer(port: number): Promise<Served> {
  const server = await createServer({
    // node_modules may be a link to another checkout: its files must be servable too.
    server: {
      host: '127.0.0.1',
      port,
      strictPort: port !== 0,
      fs: { allow: ['.', realpathSync('node_modules')] },
    },
    logLevel: 'warn',
  });
  await server.listen();
  return { origin: originOf(server.resolvedUrls), close: () => server.close() };
}

/** Serves this run's development build (see `dev-build.ts`), with a stub API of its own. */
async function startDevBuildServer(): Promise<Served> {
  const outDir = process.env[DEV_BUILD_DIR_VARIABLE];
  if (outDir === undefined)
    throw new Error(`${DEV_BUILD_DIR_VARIABLE} is not set: run the specs with playwright.config.ts`);
  // Vite sets NODE_ENV to production for a preview when it is unset: a dev server started later
  // in this worker would then leave out React's refresh, as a build does.
  const server = await keepingEnvironment(['NODE_ENV'], () =>
    preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' }),
  );
  return {
    origin: originOf(server.resolvedUrls),
    close: () => new Promise((resolve) => server.httpServer.close(() => resolve())),
  };
}

/**
 * This worker's servers for the files that need no settings of their own, each started once and
 * kept until the worker ends (Vite's dev server then compiles the app's modules once per worker).
 */
const workerServers: { build?: Promise<Served>; sources?: Promise<Served> } = {};

export interface OwnServerOptions {
  /**
   * Vite's dev server itself, which compiles the sources as they are asked for: for a spec that
   * imports app modules by their source path, reads files of the checkout, or checks that server.
   */
  readonly sources?: boolean;
  /** `VITE_` settings, given the server's origin: Vite's dev server of the file's own, which reads them as it starts. */
  readonly settings?: (origin: string) => Record<string, string>;
}

/**
 * Gives the specs of one file the app's development build (its dev-only routes, and the fixture
 * pages under e2e/fixtures) with a stub API that no other file's tests use meanwhile: where a spec
 * needs dev-only fixtures, or must read a stub state no other spec resets. Without `settings` the
 * server is the worker's, its stub emptied before the file's tests (a worker runs one test at a
 * time). Returns a getter of the server's origin, valid inside the tests.
 */
export function ownDevServer({ sources = false, settings }: OwnServerOptions = {}): () => string {
  let origin = '';
  if (settings === undefined) {
    test.beforeAll(async () => {
      ({ origin } = await (sources
        ? (workerServers.sources ??= startDevServer(0))
        : (workerServers.build ??= startDevBuildServer())));
      const reset = await fetch(`${origin}/__stub/reset`, { method: 'POST' });
      expect(reset.ok).toBe(true);
    });
    return () => origin;
  }
  let server: Served | undefined;
  test.beforeAll(async () => {
    const port = await unusedPort();
    const named = settings(`http://127.0.0.1:${port}`);
    // The server reads its settings once, as it starts.
    server = await keepingEnvironment(Object.keys(named), () => {
      Object.assign(process.env, named);
      return startDevServer(port);
    });
    origin = server.origin;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => origin;
}
