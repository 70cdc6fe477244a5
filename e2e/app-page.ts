import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { missingPictures } from '../stub-api/fixtures/missing-pictures';

/** A picture the stub's rows name on purpose though the content host answers it 404. */
const isMissingOnPurpose = (url: string) => missingPictures.some((path) => url.endsWith(path));

/** Collects console errors and uncaught page errors of one test. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error' || isMissingOnPurpose(msg.location().url)) return;
    errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Marks the test's browser context with its own stub scope, so tests running side by side never
 * see each other's scripts or requests.
 */
async function claimStubScope(page: Page): Promise<void> {
  const context = page.context();
  if ((await context.cookies()).some((c) => c.name === 'stub-scope')) return;
  const url = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await context.addCookies([{ name: 'stub-scope', value: randomUUID(), url }]);
}

/** Resets the stub API's scripts and recorded requests of this test before it starts. */
export async function resetStub(page: Page): Promise<void> {
  await claimStubScope(page);
  const res = await page.request.post('/__stub/reset');
  expect(res.ok()).toBe(true);
}

export async function scriptStub(
  page: Page,
  reply: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    contentType?: string;
    times?: number;
    delayMs?: number;
    drop?: boolean;
    /** Answers only requests whose JSON body has these members. */
    match?: Record<string, unknown>;
  },
): Promise<void> {
  await claimStubScope(page);
  const res = await page.request.post('/__stub/script', { data: reply });
  expect(res.ok()).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function stubRequests(page: Page): Promise<RecordedRequest[]> {
  await claimStubScope(page);
  return (await (await page.request.get('/__stub/requests')).json()) as RecordedRequest[];
}

/** Ends this test's open conversation sockets from the server side, with this close code. */
/**
 * The analytics records the app has sent, once it has sent all it holds: the page is reported
 * hidden, which flushes the queue with a last "app_hide" record.
 */
export async function flushedAnalytics(page: Page): Promise<{ route: string | null; event: string }[]> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const sent = async () =>
    (await stubRequests(page))
      .filter((r) => r.path === '/rest/ua')
      .flatMap((r) => (r.body as { data: { route: string | null; event: string }[] }).data);
  await expect.poll(async () => (await sent()).some((a) => a.event === 'app_hide')).toBe(true);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  return sent();
}

export async function closeStubSockets(page: Page, code: number): Promise<void> {
  await claimStubScope(page);
  const res = await page.request.post('/__stub/close-sockets', { data: { code } });
  expect(res.ok()).toBe(true);
}

/** The conversations whose sockets this test's browser holds open now. */
export async function stubSockets(page: Page): Promise<(string | null)[]> {
  await claimStubScope(page);
  const open = (await (await page.request.get('/__stub/sockets')).json()) as {
    conversationId: string | null;
  }[];
  return open.map((s) => s.conversationId);
}

/** The requests recorded by the stub of a spec's own dev server (see `ownDevServer`), which has no scopes. */
export async function devStubRequests(page: Page, origin: string): Promise<RecordedRequest[]> {
  return (await (await page.request.get(`${origin}/__stub/requests`)).json()) as RecordedRequest[];
}

/**
 * Opens the app on `path` as a returning user (consent given, a session stored): start-up passes
 * the splash and goes on to the page asked for, as it does for a reload or a shared link. `origin`
 * names a spec's own dev server, whose stub has no scopes; the project's server otherwise.
 */
export async function openAsReturningUser(page: Page, path: string, origin?: string): Promise<void> {
  // Done with the questionnaire, so start-up does not stop on it.
  const done = { path: '/rest/profile/profile', body: { code: 0, data: { onboardingCompleted: 1 } } };
  if (origin === undefined) await scriptStub(page, done);
  else expect((await page.request.post(`${origin}/__stub/script`, { data: done })).ok()).toBe(true);
  await page.addInitScript(() => {
    // Init scripts run in frames too; a sandboxed one (a legal text) may not touch storage.
    if (window.top !== window) return;
    if (localStorage.getItem('quellory.isLaunched') !== null) return;
    localStorage.setItem('quellory.isLaunched', JSON.stringify(true));
    localStorage.setItem('quellory.token', JSON.stringify(`e2e-returning-${Date.now()}`));
  });
  await page.goto(origin === undefined ? path : `${origin}${path}`);
}

/** A screenshot under test-results/screens/, taken once every picture on the page has decoded. */
export async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
  );
}

export async function screenshotWhenPicturesLoaded(page: Page, name: string): Promise<void> {
  await waitForPictures(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
