/*
 * Drives a fixture page whose query string picks the host and the task type, and checks the lesson
 * panel before and after a task is given. The tests start from open, which resets the dev server's
 * stub, loads the fixture and hands back the panel's page object. What a chat did is then read
 * from two records: the request bodies the stub has kept, and window.panelLog, which the page
 * fills in itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { devStubRequests } from './app-page';
import { ownDevServer } from './dev-server';
import { LessonPanelScreen } from './lesson-panels-page';

const devOrigin = ownDevServer();

/**
 * Bodies come back in the order the stub lists them, matched on the exact path. The callers poll
 * this after a tap, since the request goes out some time after the click resolves.
 */
const bodiesTo = async (page: Page, path: string) =>
  (await devStubRequests(page, devOrigin())).filter((r) => r.path === path).map((r) => r.body);

/**
 * The reset goes before the page load, so it cannot wipe requests this page sends, and the exact
 * request counts below do not include those of an earlier test.
 */
async function open(page: Page, query: string): Promise<LessonPanelScreen> {
  await page.request.post(`${devOrigin()}/__stub/reset`);
  await page.goto(`${devOrigin()}/e2e/fixtures/lesson-panels.html?${query}`);
  const panel = new LessonPanelScreen(page);
  await expect(panel.root).toBeVisible();
  return panel;
}

test('a sentence-pattern lesson: four empty tabs, then its task; a new 答疑 chat is saved on the task', async ({
  page,
}) => {
  const panel = await open(page, 'host=video&taskType=course_video');
  await expect(panel.tabs).toHaveText(['句型精讲', '例文', '造句', '答疑']);
  await panel.expectAllEmpty();
  await panel.openTab('例文');

  await page.getByRole('button', { name: '给出任务' }).click();
  await expect.poll(() => bodiesTo(page, '/rest/auto_tutor/task/submit')).toHaveLength(1);
  // The task fills the pages where the learner is.
  await expect(panel.shownPage().getByTestId('read-along-view')).toBeVisible();
  await expect(panel.tab('例文')).toHaveAttribute('aria-selected', 'true');
  await panel.shot('lesson-panel-example');

  await panel.openTab('句型精讲');
  await expect(panel.expressions).toHaveCount(3);
  await expect(panel.expressions.first()).toContainText("It's worth doing …");
  await panel.shot('lesson-panel-pattern');

  await panel.openTab('答疑');
  await expect(panel.shownPage().getByTestId('task-chat-page')).toBeVisible();
  // Comparing the whole list also proves that a single edit was sent. The conversation id differs
  // from run to run, so just its "conv-" start is matched, and the real value is read afterwards
  // to compare with the log.
  await expect
    .poll(() => bodiesTo(page, '/rest/auto_tutor/task/edit'))
    .toEqual([{ taskRefid: 'task-new-1', qaConversationId: expect.stringMatching(/^conv-/) as unknown }]);
  const [edit] = (await bodiesTo(page, '/rest/auto_tutor/task/edit')) as { qaConversationId: string }[];
  // The holder keeps the saved id, so the chat is given it whenever it is built again.
  await expect
    .poll(() => page.evaluate(() => window.panelLog.at(-1)))
    .toEqual({ qa: edit!.qaConversationId, sentence: null });
  await expect(panel.tab('答疑')).toHaveAttribute('aria-selected', 'true');
  await panel.shot('lesson-panel-qa');

  // Back to the chat after another tab: the same conversation, and nothing new to save.
  await panel.openTab('例文');
  await panel.openTab('答疑');
  await expect(panel.shownPage().getByTestId('task-chat-page')).toBeVisible();
  // Polling for a length of 1 would pass at once, before a wrong second save could arrive. The
  // fixed wait gives such a request half a second to show up.
  await page.waitForTimeout(500);
  expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toHaveLength(1);
});

test('a business lesson opens on "知识点"', async ({ page }) => {
  const panel = await open(page, 'host=video&taskType=course_video_business');
  await expect(panel.tabs).toHaveText(['知识点', '例文', '造句', '答疑']);
});

test('an expressions unit: its tabs over empty pages, then its task; a chat hands its conversation to the host', async ({
  page,
}) => {
  const panel = await open(page, 'host=expressions');
  await expect(panel.tabs).toHaveText(['知识点', '例文', '造句', '答疑']);
  await panel.expectAllEmpty();
  await panel.openTab('知识点');
  await page.getByRole('button', { name: '给出任务' }).click();
  await expect(panel.expressions).toHaveCount(1);
  await panel.shot('lesson-panel-expressions');
  // Without an article the example page stays empty.
  await panel.openTab('例文');
  await expect(panel.shownPage()).toHaveAttribute('data-empty', 'true');
  await panel.openTab('造句');
  // expectAllEmpty has already opened "造句" once without a task, so a log with this single entry
  // also shows that the empty page reported no conversation.
  await expect
    .poll(() => page.evaluate(() => window.panelLog))
    .toEqual([
      { taskRefid: 'unit-expressions-1', sentenceConversationId: expect.stringMatching(/^conv-/) as unknown },
    ]);
  await panel.shot('lesson-panel-expressions-chat');
});
