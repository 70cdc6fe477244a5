import { expect, test } from '@playwright/test';
import { resetStub } from './app-page';

test('the splash logo is drawn before start-up arrives; when start-up cannot be fetched a retry loads it again', async ({
  page,
}) => {
  await resetStub(page);
  let blocked = true;
  await page.route(/\/assets\/start-up-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  const failed = page.getByTestId('start-up-failed');
  await expect(failed).toContainText('加载失败');
  await expect(failed.locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-up-failed.png') });
  blocked = false;
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByTestId('app-frame').getByTestId('splash-page')).toBeVisible();
});
