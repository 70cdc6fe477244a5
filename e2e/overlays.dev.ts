/**
 * Screenshots of the overlays drawn by the real overlay host of the running app. The dev server
 * serves the app's modules by source path, so the page can call the same `showToast` the app uses.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStub, watchConsole } from './app-page';
import type { SampleName, samples } from './overlay-samples';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/overlay-${name}.png` });

/** Opens one overlay through the app's own modules, as served by the dev server. */
async function open(page: Page, name: SampleName): Promise<void> {
  await page.evaluate(async (sample) => {
    const url = '/e2e/overlay-samples.tsx';
    const module = (await import(/* @vite-ignore */ url)) as { samples: typeof samples };
    module.samples[sample]();
  }, name);
}

async function openApp(page: Page): Promise<void> {
  await resetStub(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('overlay-host')).toBeAttached();
}

test('toast, loading box and dialogs over the app', async ({ page }) => {
  const errors = watchConsole(page);
  await openApp(page);

  await open(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveText('无网络连接，请检查网络');
  await shot(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });

  await open(page, 'loading');
  await expect(page.getByTestId('loading-box')).toHaveText('课程加载中...');
  await shot(page, 'loading');
  // The transparent backdrop takes the tap: nothing behind it is hit.
  const hit = await page.evaluate(() =>
    document.elementFromPoint(20, 20)?.closest('[data-testid]')?.getAttribute('data-testid'),
  );
  expect(hit).toBe('loading-layer');
  await open(page, 'hideLoading');
  await expect(page.getByTestId('loading-box')).toHaveCount(0);

  await open(page, 'loginPrompt');
  await expect(page.getByRole('dialog', { name: '登录提醒' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'login-prompt');

  await open(page, 'loginError');
  await expect(page.getByRole('dialog', { name: '账号登录异常' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '登录提醒' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'login-error');
  await page.mouse.click(20, 20);
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog', { name: '账号登录异常' })).toBeVisible();

  await open(page, 'confirm');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  await page.waitForTimeout(120);
  await shot(page, 'confirm-entering');
  await page.waitForTimeout(400);
  await shot(page, 'confirm');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  // A page change closes the loading box; a dialog stays over the page underneath.
  await open(page, 'loading');
  await open(page, 'openMissingPage');
  await expect(page.getByTestId('error-page')).toBeVisible();
  await expect(page.getByTestId('loading-box')).toHaveCount(0);
  await open(page, 'confirm');
  await page.goBack();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  expect(errors).toEqual([]);
});
