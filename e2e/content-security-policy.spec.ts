/*
 * Checks the content security policy from both sides: the built app must run under it, and the dev
 * server must go without it. The built-app tests install a listener for violations before the
 * first navigation and read what it collected at the end. They cover normal start-up, an inline
 * script that must be blocked, and the database worker. The dev server test looks for the opposite
 * signs: no policy tag, and inline scripts that did run.
 */
import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { LandedPage, SplashScreen, viewConfig } from './splash-page';

/** Collects every policy violation of the page from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts on every load, so early violations are caught
  // too. It also means the list starts empty again after each navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Returns a reader rather than a list, so that callers get the state at the moment they ask, in
  // the document then loaded.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test.describe('the built app', () => {
  test('runs its start-up under a policy of its own scripts only, with no violation', async ({ page }) => {
    const errors = watchConsole(page);
    const violations = await watchViolations(page);
    const splash = await SplashScreen.open(page, {
      config: viewConfig(1),
      profile: { onboardingCompleted: 1 },
    });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon is part of the check: any further source after 'self' would make it
    // fail.
    expect(policy).toContain("script-src 'self';");
    // [^;]* cannot cross a semicolon, so only the script directive is searched; 'unsafe-inline'
    // in, say, a style directive would not trip this.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(await page.locator('script:not([src])').count()).toBe(0);
    await splash.agree();
    await new LandedPage(page).expectAt('/home');
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('refuses an inline script', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.injected = true';
      document.body.appendChild(inline);
    });
    // The violation event arrives after the script is appended, hence the polling. Browsers may
    // name either script-src or script-src-elem as the directive, and both are accepted.
    await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src(-elem)? inline$/));
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  });

  test('still starts the word database worker and its WebAssembly', async ({ page }) => {
    const violations = await watchViolations(page);
    // The worker's file name varies after its fixed beginning, so it is looked up in the build
    // folder. The path is relative, so the tests must be started from the project root after a
    // build.
    const worker = readdirSync('dist/assets').find((f) => /^local-database-worker.*\.js$/.test(f));
    // Without this check a missing file would turn into a request for "/assets/undefined" and a
    // far less clear failure.
    expect(worker).toBeDefined();
    await page.goto('/');
    const answer = await page.evaluate(
      (url) =>
        new Promise((resolve, reject) => {
          const w = new Worker(url, { type: 'module' });
          w.onmessage = (e: MessageEvent<{ body: unknown }>) => resolve(e.data.body);
          // A worker that fails to load never sends a message, so the error event has to reject or
          // the promise would hang until the test times out.
          w.onerror = (e) => reject(new Error(e.message));
          w.postMessage({ id: 1, body: { type: 'tables' } });
        }),
      `/assets/${worker}`,
    );
    expect(answer).toEqual({
      ok: true,
      result: ['local_books', 'local_book_words', 'local_user_words', 'local_book_units'],
    });
    expect(await violations()).toEqual([]);
  });
});

test.describe('the dev server', () => {
  // Called while the tests are being declared; it yields a function, and the address is asked for
  // only inside the running test.
  const devOrigin = ownDevServer({ sources: true });

  test('has no policy, so its hot reload runs, and the app starts', async ({ page }) => {
    const errors = watchConsole(page);
    await page.goto(`${devOrigin()}/`);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(0);
    // React's refresh preamble is an inline script: it ran.
    expect(await page.locator('script:not([src])').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => '$RefreshReg$' in window)).toBe(true);
    expect(errors).toEqual([]);
  });
});
