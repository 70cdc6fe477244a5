/*
 * Loads the root page after a stub reset, then checks the splash page, a `--dp` custom property of
 * `1px` and an error list still empty at the end.
 */
import { expect, test } from '@playwright/test';
import { resetStub, watchConsole } from './app-page';

test('the app boots at the phone viewport and shows its first page', async ({ page }) => {
  const errors = watchConsole(page);
  await resetStub(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const dp = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--dp'));
  expect(dp.trim()).toBe('1px');
  await page.screenshot({ path: 'test-results/screens/boot.png' });
  expect(errors).toEqual([]);
});
