/*
 * Opens a path that no route matches and follows the error page's button back into the app.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub } from './app-page';

test('an unknown path shows the error page, whose button goes to the first page', async ({ page }) => {
  await resetStub(page);
  await openAsReturningUser(page, '/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText('page not found', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/error-page.png' });
  await page.getByRole('button', { name: 'Go to home page' }).click();
  // The first page runs start-up again, which lands the returning user at home.
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // Only the path is compared, so the check does not depend on the host and port of the server
  // under test.
  expect(new URL(page.url()).pathname).toBe('/home');
});
