import { realpathSync } from 'node:fs';
import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Gives the specs of one file a Vite dev server of their own (with its own stub API), on a free
 * port. Used where a spec needs dev-only fixtures, or must read a stub state no other spec resets.
 * Returns a getter of the server's origin, valid inside the tests.
 */
export function ownDevServer(): () => string {
  let server: ViteDevServer | undefined;
  let origin = '';
  test.beforeAll(async () => {
    server = await createServer({
      // node_modules may be a link to another checkout: its files must be servable too.
      server: { host: '127.0.0.1', port: 0, fs: { allow: ['.', realpathSync('node_modules')] } },
      logLevel: 'warn',
    });
    await server.listen();
    origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => origin;
}
