import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { FIRST_DEV_PAGE_MS, FIRST_DEV_PAGE_TEST_MS } from './e2e/dev-server';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium was not found on PATH: install the Debian package "chromium"');
  }
}

const port = Number(process.env.E2E_PORT ?? 4173);
// Developer pages (the audio test page) have routes only in development builds: they are tested
// on a dev server of their own, as is the shared camera page, which its spec opens through the
// app's own navigator (no page of the app opens it, and a link to it leads home), and as are the
// tests that must hold in both builds.
const devPort = port + 1000;
const devPageTests = /\/(recorder|audio-playback|camera)\.spec\.ts$/;
// Tests that hold in both builds: development's strict mode runs every effect twice.
const bothBuildsTests = /requests-once\.spec\.ts$/;
// Workers take the projects in order, and a project's files in name order: the files with a test
// of 10 s or more on a busy machine come first, so that no worker starts a long one near the end.
const longTests = new RegExp(
  `/(${[
    'chat-page',
    'chat-turn-tools',
    'daily-read',
    'mine',
    'notebook',
    'preference',
    'preference-full-run',
    'requests-once',
    'splash',
    'start-up-failures',
    'survey',
    'teacher-avatars',
    'translator',
    'tutor-task-views',
    'video-avatar',
    'web-bridge',
    'welcome',
    'word-book-choice',
  ].join('|')})\\.spec\\.ts$`,
);

export default defineConfig({
  testDir: 'e2e',
  // The development build that specs with dev-only fixture pages are served from (see `ownDevServer`).
  globalSetup: './e2e/dev-build.ts',
  fullyParallel: true,
  // CI has the machine to itself: most cores run a browser each, a few are left to the servers.
  workers: process.env.CI ? Math.max(2, Math.floor(availableParallelism() * 0.75)) : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  // With a browser on most cores, a cold page can take longer than the default five seconds to show.
  expect: { timeout: process.env.CI ? 10_000 : 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 811 },
    screen: { width: 375, height: 811 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    // First, as its tests are among the longest. Its dev server compiles each of the app's modules
    // when a page first asks for it, so any page may take as long as a first page to show.
    {
      name: 'dev pages',
      testMatch: [devPageTests, bothBuildsTests],
      use: { baseURL: `http://127.0.0.1:${devPort}` },
      timeout: FIRST_DEV_PAGE_TEST_MS,
      expect: { timeout: FIRST_DEV_PAGE_MS },
    },
    { name: 'app, long tests', testMatch: longTests, testIgnore: devPageTests },
    { name: 'app', testIgnore: [devPageTests, longTests] },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/rest/view/status`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/rest/view/status`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
