import { realpathSync } from 'node:fs';
import { expect, test, type Locator } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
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

/**
 * Gives the specs of one file a Vite dev server of their own (with its own stub API), on a free
 * port. Used where a spec needs dev-only fixtures, or must read a stub state no other spec resets.
 * `settings` names `VITE_` settings for that server, given its origin. Returns a getter of the
 * server's origin, valid inside the tests.
 */
export function ownDevServer(settings?: (origin: string) => Record<string, string>): () => string {
  let server: ViteDevServer | undefined;
  let origin = '';
  test.beforeAll(async () => {
    const port = settings === undefined ? 0 : await unusedPort();
    const named = settings?.(`http://127.0.0.1:${port}`) ?? {};
    // The server reads its settings once, as it starts.
    const before = Object.fromEntries(Object.keys(named).map((name) => [name, process.env[name]]));
    Object.assign(process.env, named);
    try {
      server = await createServer({
        // node_modules may be a link to another checkout: its files must be servable too.
        server: {
          host: '127.0.0.1',
          port,
          strictPort: port !== 0,
          fs: { allow: ['.', realpathSync('node_modules')] },
        },
        logLevel: 'warn',
      });
    } finally {
      for (const [name, value] of Object.entries(before)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    await server.listen();
    origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => origin;
}
