/*
 * Checks what a launch shows and asks for before its start-up module has loaded. One test aborts
 * that module's requests, then lets them through for the retry; the other holds the entry script
 * and records whether start-up is requested meanwhile. Routes and listeners are set before each
 * `goto`, or early requests would slip past them.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStub } from './app-page';
import { holdBack, SplashScreen, START_UP_FILE } from './splash-page';

test('the splash logo is drawn before start-up arrives; when start-up cannot be fetched a retry loads it again', async ({
  page,
}) => {
  await resetStub(page);
  // The route reads this variable at each request, so clearing it later lets the retry through.
  let blocked = true;
  await page.route(START_UP_FILE, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  const failed = page.getByTestId('start-up-failed');
  await expect(failed).toContainText('加载失败');
  await expect(failed.locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-up-failed.png') });
  blocked = false;
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByTestId('app-frame').getByTestId('splash-page')).toBeVisible();
});

test.describe('start-up is asked for beside the entry only when no consent comes first', () => {
  /** Holds the entry back; records when the start-up module is asked for. */
  async function holdEntry(page: Page) {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (START_UP_FILE.test(request.url())) asked.push(request.url());
    });
    return { asked, release: await holdBack(page, /\/assets\/main-[^/]*\.js$/) };
  }

  test('a later launch asks for it before the entry has arrived; a first launch leaves the network to the entry', async ({
    page,
  }) => {
    await resetStub(page);
    const first = await holdEntry(page);
    const hint = page.waitForResponse(/start-up-hint-[^/]*\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    await hint;
    // The hint's response is in; 100 ms give it time to run, so an empty list means it asked for
    // nothing.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(first.asked).toEqual([]);
    first.release();
    const splash = new SplashScreen(page);
    await splash.agree();
    await expect(page).not.toHaveURL(/\/$/);
    await page.unrouteAll();

    const later = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The entry is still held here, so this request cannot come from it.
    await expect.poll(() => later.asked.length).toBe(1);
    later.release();
    await expect(splash.app).toBeVisible();
  });
});
