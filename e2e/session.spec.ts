/*
 * Opens the app without giving consent and checks that no user request is sent and no key with the
 * app's prefix is stored.
 */
import { expect, test } from '@playwright/test';
import { resetStub, stubRequests, watchConsole } from './app-page';

test('on a first launch the session waits for consent: nothing is stored and no account is made', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await resetStub(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Absence cannot be awaited, so requests and keys get 300 ms to turn up.
  await page.waitForTimeout(300);
  const requests = await stubRequests(page);
  expect(requests.filter((r) => r.path.startsWith('/rest/user/'))).toEqual([]);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('quellory.')),
  );
  expect(stored).toEqual([]);
  expect(errors).toEqual([]);
});
