/*
 * Tests the sentence explanation sheet on a fixture page: loading, answer, long text, failure and
 * retry. Each test calls `open`, which resets the stub, then uses `script` to set the next answer
 * before the click that asks for it. The order matters, since the sheet sends its request when it
 * is opened or retried.
 */
import { expect, test, type Page } from '@playwright/test';
import { devStubRequests, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The sheet opens from task pages that come later; until then a fixture page opens it.
const devOrigin = ownDevServer();
const PATH = '/rest/auto_tutor/task/sentence';

async function open(page: Page) {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  await page.goto(`${devOrigin()}/e2e/fixtures/sentence-explain.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}
/**
 * `times: 1` makes a scripted answer serve one request, so the failure does not carry over to the
 * retry. `reply` is spread last and can add a status, a delay or a body.
 */
const script = (page: Page, reply: Record<string, unknown>) =>
  page.request.post(`${devOrigin()}/__stub/script`, { data: { path: PATH, times: 1, ...reply } });
const sheet = (page: Page) => page.getByTestId('sentence-explain-sheet');

test('the explanation sheet asks for the sentence within its task and shows the answer', async ({ page }) => {
  const errors = watchConsole(page);
  await open(page);
  // The one-second delay keeps the loading text up long enough to be checked and photographed.
  await script(page, {
    delayMs: 1000,
    body: {
      explanation: '【句意】我们每个周末都和朋友去公园。\n【结构】主语 + 谓语 + 地点状语 + 时间状语。',
    },
  });
  await page.getByRole('button', { name: '句子精讲' }).click();
  await expect(sheet(page)).toContainText('句子精讲加载中...');
  await page.screenshot({ path: 'test-results/screens/sentence-explain-loading.png' });
  await expect(page.getByTestId('sentence-explanation')).toContainText('我们每个周末都和朋友去公园。');
  // Read after the explanation has appeared, so the request is surely recorded by now. Comparing
  // the full list also proves that the sheet asked just once.
  const asked = (await devStubRequests(page, devOrigin())).filter((r) => r.path === PATH).map((r) => r.body);
  expect(asked).toEqual([
    { taskRefid: 'task-weekend', sentence: 'We go to the park with our friends every weekend.' },
  ]);
  await page.screenshot({ path: 'test-results/screens/sentence-explain.png' });
  expect(errors).toEqual([]);
});

test('a long explanation scrolls under the title; a failure toasts and offers a retry in place of the placeholder', async ({
  page,
}) => {
  await open(page);
  await script(page, {
    body: { explanation: Array.from({ length: 40 }, (_, i) => `第${i + 1}点：讲解内容。`).join('\n') },
  });
  await page.getByRole('button', { name: '句子精讲' }).click();
  const body = page.getByTestId('sentence-explanation');
  await expect(body).toContainText('第40点');
  // If the 40 lines fitted, scrolling would leave `scrollTop` at 0; a value above 0 proves that
  // the text itself scrolls, while the title must stay in view.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await body.evaluate((el) => el.scrollTop > 0)).toBe(true);
  await expect(sheet(page).getByText('句子精讲', { exact: true })).toBeInViewport();
  // A click aims at the centre by default, which the sheet may cover; a point near the top edge
  // hits the barrier.
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 180, y: 40 } });
  await expect(sheet(page)).toHaveCount(0);

  // Scripted while the sheet is closed: opening it again must send a new request, or the failure
  // would not show.
  await script(page, { status: 500, body: { code: 500, msg: '服务繁忙' } });
  await page.getByRole('button', { name: '句子精讲' }).click();
  await expect(page.getByTestId('toast')).toHaveText('加载出错，请重试');
  await expect(sheet(page)).toContainText('加载失败');
  await expect(sheet(page)).not.toContainText('句子精讲加载中...');
  // A ratio of 1 requires the whole button inside the viewport, not just a part of it.
  await expect(sheet(page).getByRole('button', { name: '点击重试' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screens/sentence-explain-failed.png' });
  await script(page, { body: { explanation: '第1点：讲解内容。' } });
  await sheet(page).getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByTestId('sentence-explanation')).toContainText('第1点');
});
