/*
 * Exercises the list of saved sentences on a fixture page of a dev server: ticking and deleting
 * through the selection bar, and the empty state. `open` resets the stub, loads the page and waits
 * for its ready mark, so a test has to script its own answers after that call. What was deleted is
 * judged by the request bodies the stub recorded as well as by the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { devStubRequests, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The my-word-book view that shows this list comes later; until then a fixture page hosts it.
const devOrigin = ownDevServer();

async function open(page: Page) {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  await page.goto(`${devOrigin()}/e2e/fixtures/selectable-sentences.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}
const rows = (page: Page) => page.getByTestId('selectable-sentence-row');
const deletes = async (page: Page) =>
  (await devStubRequests(page, devOrigin()))
    .filter((r) => r.path === '/rest/dictionary/sentence/delete')
    .map((r) => r.body);

async function shot(page: Page, name: string) {
  // A fixed pause that lets movement on the page settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('saved sentences are ticked and deleted together from the selection bar', async ({ page }) => {
  const errors = watchConsole(page);
  await open(page);
  await expect(rows(page)).toHaveCount(5);
  await shot(page, 'selectable-sentences');

  await page.getByRole('button', { name: '编辑' }).click();
  // `nth` counts from 0, so indexes 1 and 3 tick the second and fourth rows, whose ids the delete
  // request below must carry.
  await rows(page).nth(1).click();
  await rows(page).nth(3).click();
  const bar = page.getByTestId('selection-bar');
  await expect(bar).toContainText('已选 2');
  await shot(page, 'selectable-sentences-ticked');

  await bar.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '删除提示' });
  await expect(dialog).toContainText('您确定要删除2个收藏句子吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: '已删除2个收藏句子' })).toBeVisible();
  // Polled because the request is recorded independently of the toast. The whole list is compared,
  // so one request per sentence would fail.
  await expect.poll(() => deletes(page)).toEqual([{ refids: ['s0000502', 's0000504'] }]);
  await expect(bar).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without saved sentences the list shows its empty tips', async ({ page }) => {
  await open(page);
  // Comes after `open`, whose reset precedes it; the reload then makes the page fetch the list
  // again and get the scripted empty one.
  await page.request.post(`${devOrigin()}/__stub/script`, {
    data: { path: '/rest/dictionary/sentence/list', body: { sentences: [] } },
  });
  await page.reload();
  const tips = page.getByTestId('empty-tips');
  await expect(tips).toContainText('您还没有收藏任何句子~');
  await expect
    .poll(() => tips.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'selectable-sentences-empty');
});
