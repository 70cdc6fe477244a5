import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The real chat page on a page stack of its own, opened with the extras a history page gives.
const devOrigin = ownDevServer();

test('an over conversation offers the report button, and quit closes at once', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto(`${devOrigin()}/e2e/fixtures/chat-page.html?conversationId=conv-over-1&isFinished=1`);
  const report = page.getByRole('button', { name: '查看老师点评', exact: true });
  await expect(report).toBeVisible();
  await expect(page.getByTestId('talk-area')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-page-over.png' });
  // Without three user turns there is no report to open.
  await report.click();
  await expect(page.getByTestId('toast')).toHaveText('至少需要说三句话哦，请创建新的对话');
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => page.evaluate(() => window.chatPageLog)).toEqual(['closed']);
  await expect(page.getByText('离课提醒')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a resumed conversation of a thousand messages shows its last turns', async ({ page }) => {
  await page.goto(`${devOrigin()}/e2e/fixtures/chat-page.html?conversationId=long-1000`);
  await expect(page.getByTestId('talk-area')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('user-bubble').last()).toBeVisible();
  // Only the rows in view are mounted.
  expect(await page.getByTestId('ai-bubble').or(page.getByTestId('user-bubble')).count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/screens/chat-page-resumed.png' });
});
