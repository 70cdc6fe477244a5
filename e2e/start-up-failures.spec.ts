/*
 * Checks that a returning user can go on when one start-up request fails or stalls. Each test
 * scripts a single bad answer, opens the app at `/`, and follows the way out that is offered: a
 * log-in prompt or a retry.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub, scriptStub } from './app-page';
import { LandedPage, SplashScreen } from './splash-page';

test.describe('what fails during start-up leaves the user a way on', () => {
  // The reset stands here because these tests script the stub before opening the app and do not go
  // through `SplashScreen.open`.
  test.beforeEach(async ({ page }) => resetStub(page));

  test('the profile answers 405018: "登录提醒" stays once the splash has moved on, and "登录" opens /login', async ({
    page,
  }) => {
    await scriptStub(page, {
      path: '/rest/profile/profile',
      status: 400,
      body: { code: 405018, msg: '该功能需要登录' },
      times: 1,
    });
    await openAsReturningUser(page, '/');
    await new LandedPage(page).expectAt('/home');
    const prompt = page.getByRole('dialog', { name: '登录提醒' });
    await expect(prompt).toBeVisible();
    // Nothing closes it but the user.
    await page.waitForTimeout(500);
    await expect(prompt).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/start-up-login-prompt.png' });
    await prompt.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Asks for the prompt to be gone from the document, not merely hidden.
    await expect(prompt).toHaveCount(0);
  });

  test('the user record never comes: "登录失败" and "点击重试" within 20 s, and the retry goes on', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The 45 s delay outlasts the 20 s limit, so the failure message has to come from the app
    // giving up by itself. With `times: 1` the retry is not delayed again.
    await scriptStub(page, { path: '/rest/user/info', delayMs: 45_000, times: 1 });
    const started = Date.now();
    await openAsReturningUser(page, '/');
    const splash = new SplashScreen(page);
    // The limit counts from before the app was opened: if opening took 3 s, 17 s are left for the
    // message.
    await expect(splash.status).toHaveText('登录失败', { timeout: 20_000 - (Date.now() - started) });
    await expect(splash.retry).toBeVisible();
    await splash.shot('start-up-user-info-stalled');
    await splash.retry.click();
    await new LandedPage(page).expectAt('/home');
  });
});
