import { expect, test, type Page } from '@playwright/test';
import { expectFirstDevPage, FIRST_DEV_PAGE_TEST_MS, ownDevServer } from './dev-server';

// A dev server of its own: this test drives the app's navigator from the page (it shares its modules).
const devOrigin = ownDevServer({ sources: true });
test.describe.configure({ timeout: FIRST_DEV_PAGE_TEST_MS });

async function navigator(page: Page, call: 'push' | 'go', path: string): Promise<void> {
  await page.evaluate(
    async ([c, p]) => {
      const url = '/src/core/router/app-router.ts';
      const router = (await import(/* @vite-ignore */ url)) as typeof import('../src/core/router/app-router');
      // Opened as a page of the app opens it, with its extra.
      if (c === 'push') void router.appNavigator().push(p!, {});
      else router.appNavigator().go(p!);
    },
    [call, path],
  );
}

/** The paths of the navigator's pages, bottom first. */
function stackPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const url = '/src/core/router/app-router.ts';
    const router = (await import(/* @vite-ignore */ url)) as typeof import('../src/core/router/app-router');
    return router.appNavigator().pages.map((entry) => entry.path);
  });
}

test('after the stack is replaced, the browser never shows a page it removed', async ({ page }) => {
  const origin = devOrigin();
  await page.request.post(`${origin}/__stub/reset`);
  await page.request.post(`${origin}/__stub/script`, {
    data: { path: '/rest/profile/profile', body: { code: 0, data: { onboardingCompleted: 1 } } },
  });
  await page.addInitScript(() => {
    localStorage.setItem('quellory.isLaunched', JSON.stringify(true));
    localStorage.setItem('quellory.token', JSON.stringify('e2e-history-token'));
  });
  await page.goto(`${origin}/`);
  await expectFirstDevPage(page.getByTestId('main-tab-page'));
  await navigator(page, 'push', '/webview');
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await navigator(page, 'push', '/landing');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await navigator(page, 'go', '/login');
  await expect(page).toHaveURL(`${origin}/login`);
  await expect(page.getByTestId('login-page')).toBeVisible();

  // Forward leads to pages that are gone: the app takes the history back and stays where it is.
  await page.goForward();
  await expect(page).toHaveURL(`${origin}/login`);
  expect(await stackPaths(page)).toEqual(['/login']);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // Back from the first page leaves the app; it never comes to /home, /webview or /landing.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/(home|webview|landing)$/);
});
