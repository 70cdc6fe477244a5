/*
 * Opens the task detail through a fixture page that is handed a whole task, on a dev server of its
 * own, and checks what is requested and what the opener gets back.
 */
import { expect, test, type Page } from '@playwright/test';
import { devStubRequests } from './app-page';
import { ownDevServer } from './dev-server';
import { TutorDetailScreen } from './tutor-detail-page';

const devOrigin = ownDevServer();

const requests = (page: Page) => devStubRequests(page, devOrigin());

test('a custom course unit opened with its task: word tabs at once, no task request, then the unit mark', async ({
  page,
}) => {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  const task = { taskRefid: 'unit-fruit-1', type: 'words_custom', title: '第一单元 水果' };
  // The task travels as JSON in the query, so it is encoded to keep its quotes and Chinese text
  // intact.
  await page.goto(
    `${devOrigin()}/e2e/fixtures/tutor-detail.html?task=${encodeURIComponent(JSON.stringify(task))}&courseRefid=custom-7`,
  );
  await page.getByRole('button', { name: '打开任务' }).click();
  const detail = new TutorDetailScreen(page);
  await detail.expectTabs(['释义', '听写', '造句', '短文', '阅读理解', '答疑']);
  await expect(detail.title).toHaveText('第一单元 水果');
  await expect
    .poll(async () =>
      (await requests(page)).filter((r) => r.path === '/rest/custom_course/mark').map((r) => r.body),
    )
    .toEqual([{ refid: 'custom-7', unitRefid: 'unit-fruit-1' }]);
  // Read once, after the mark has arrived, so a request sent on opening has had time to show up.
  expect((await requests(page)).map((r) => r.path)).not.toContain('/rest/auto_tutor/task/data');

  // Leaving without a change hands the opener nothing.
  await detail.back();
  await expect(page.getByRole('button', { name: '打开任务' })).toBeVisible();
  // One null means the opener was answered exactly once, with no result.
  expect(await page.evaluate(() => window.detailResults)).toEqual([null]);
});
