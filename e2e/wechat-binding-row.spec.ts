import { expect, test } from '@playwright/test';
import { devStubRequests, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

const devOrigin = ownDevServer();

test('the WeChat row binds, then unbinds only after "确认"', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(`${devOrigin()}/e2e/fixtures/wechat-binding-row.html`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const toast = page.getByTestId('toast');
  const paths = async () =>
    (await devStubRequests(page, devOrigin()))
      .map((r) => r.path)
      .filter((p) => p.startsWith('/rest/user/bind/'));

  await page.getByRole('button', { name: '绑定微信' }).click();
  await expect(toast).toHaveText('微信账户绑定成功');
  const unbind = page.getByRole('button', { name: '解绑微信' });
  await expect(unbind).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5_000 });

  await unbind.click();
  const dialog = page.getByRole('dialog', { name: '取消绑定' });
  await expect(dialog).toContainText('取消绑定后您将无法使用微信登录此账号，是否确认取消绑定？');
  // Past the dialog's entrance.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/wechat-unbind-confirm.png' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await paths()).toEqual(['/rest/user/bind/wechat']);

  await unbind.click();
  await page.getByRole('dialog', { name: '取消绑定' }).getByRole('button', { name: '确认' }).click();
  await expect(toast).toHaveText('已解除微信绑定');
  await expect(page.getByRole('button', { name: '绑定微信' })).toBeVisible();
  expect(await paths()).toEqual(['/rest/user/bind/wechat', '/rest/user/bind/unbindwechat']);
  await page.screenshot({ path: 'test-results/screens/wechat-row-unbound.png' });
  expect(errors).toEqual([]);
});
