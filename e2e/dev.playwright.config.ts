/**
 * Runs the specs that need the Vite dev server (they load app modules by their source path), e.g.
 *   npx playwright test -c e2e/dev.playwright.config.ts
 * Not part of the CI suite.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env.E2E_PORT ?? 5174);

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.dev.ts',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/rest/view/status`,
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
