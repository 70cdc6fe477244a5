/*
 * Checks the tutor's loading and error views and its task popup on a fixture page served by a dev
 * server of its own. Each test opens that page afresh through open and reads the outcome from the
 * page itself, where a retry count and a log record what the views called back.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The task page that shows these comes from elsewhere; a fixture page lays them out meanwhile.
const devOrigin = ownDevServer();

async function open(page: Page) {
  await page.goto(`${devOrigin()}/e2e/fixtures/tutor-views.html`);
  // The page marks its body with data-ready; without this wait a tap could come before the views
  // are there.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('the tutor loading and error views', async ({ page }) => {
  const errors = watchConsole(page);
  await open(page);
  const loading = page.getByTestId('tutor-loading');
  await expect(loading).toContainText('课程生成中...');
  await expect(loading.locator('[data-animation="assets/animations/autotutor_loading.json"] svg')).toBeAttached();
  await page.getByRole('button', { name: /加载出错/ }).click();
  await page.getByText('点击重试').click();
  // Two taps, one by the button's name and one on the 点击重试 text, count as one retry each, hence 2.
  await expect(page.getByTestId('retries')).toHaveText('2');
  await page.screenshot({ path: 'test-results/screens/tutor-status-views.png' });
  expect(errors).toEqual([]);
});

test('the task popup hangs below the top; its actions open the rename and delete dialogs', async ({ page }) => {
  await open(page);
  const popup = page.getByTestId('task-more-popup');
  await page.getByRole('button', { name: '更多' }).click();
  await expect(popup).toBeVisible();
  // It grows into place; measure it once it stands.
  await page.waitForTimeout(400);
  const box = (await popup.boundingBox())!;
  // Rounded, as a bounding box can come in fractions of a pixel.
  expect(Math.round(box.width)).toBe(335);
  expect(Math.round(box.y)).toBe(50);
  await page.screenshot({ path: 'test-results/screens/tutor-task-popup.png' });

  // A tap beside the card closes it, as the back button does.
  await page.mouse.click(180, 600);
  await expect(popup).toHaveCount(0);
  await page.getByRole('button', { name: '更多' }).click();
  await popup.getByRole('button', { name: '编辑' }).click();
  const rename = page.getByRole('dialog', { name: '修改课程名称' });
  await expect(rename).toBeVisible();
  await page.goBack();
  await expect(rename).toHaveCount(0);
  // Back closed the dialog without leaving the fixture page, so an open dialog takes up the back
  // step.
  await expect(page).toHaveURL(/tutor-views\.html$/);

  await page.getByRole('button', { name: '更多' }).click();
  await popup.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '删除此课程' }).click();
  await expect(page.getByRole('dialog', { name: '确认删除' })).toHaveCount(0);
  await expect(page.getByTestId('log')).toHaveText('deleted');
});
