import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub, scriptStub } from './app-page';
import { LandedPage } from './splash-page';

test.describe('what fails during start-up leaves the user a way on', () => {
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
    await expect(prompt).toHaveCount(0);
  });
});
