/*
 * Follows a learner from the task history into a task's detail page and back, covering its tabs,
 * quiz, rename and delete. Answers are scripted first, then openFromHistory walks to the task and
 * returns both screens, since several tests end on the history again. Bodies logged by the stub
 * show what was sent and how often, which is how the tests tell a reload or a second quiz request
 * from a mere redraw.
 */
import { expect, test, type Page } from '@playwright/test';
import { weekendQuiz } from '../stub-api/fixtures/autotutor';
import { scriptStub, stubRequests, watchConsole } from './app-page';
import { toast } from './mine-pages';
import { TutorDetailScreen } from './tutor-detail-page';
import { bodiesTo, historyPage, scriptHistory, TASK_LIST, TutorHistoryScreen } from './tutor-history-page';

/**
 * The tabs of an article task in the order they are shown; expectTabs compares them in order.
 */
const TEXT_TABS = ['朗读精讲', '词汇', '表达', '测试', '口语', '答疑'];
const QUIZ = '/rest/auto_tutor/task/quiz';
const EXPLAIN = '/rest/auto_tutor/task/explain_quiz';

/** From the history, as the learner gets there, to the task of the row. */
async function openFromHistory(page: Page, taskRefid: string) {
  const history = await TutorHistoryScreen.open(page);
  await history.row(taskRefid).click();
  const detail = new TutorDetailScreen(page);
  await expect(detail.root).toBeVisible();
  return { history, detail };
}

interface Marks {
  /**
   * Both times come from the page's performance.now, in milliseconds; 0 means not seen yet.
   */
  shown: number;
  closed: number;
}

/** Notes in the page when the toast appears and when the detail page has gone. */
async function markWhenShownAndClosed(page: Page, text: string): Promise<void> {
  // The function runs inside the page and cannot reach this scope, so the text is passed as an
  // argument.
  await page.evaluate((toastText) => {
    const marks = { shown: 0, closed: 0 };
    // Kept on window so that a later evaluate can read it. A full page load would lose it.
    (window as unknown as { marks: Marks }).marks = marks;
    // Runs after each batch of changes in the body, and a mark that is set stays, so both hold the
    // first sighting. Timing in the page keeps the test runner's own delays out of the difference.
    new MutationObserver(() => {
      if (marks.shown === 0 && document.body.textContent.includes(toastText)) marks.shown = performance.now();
      // The detail page must be up before the observer starts, or the first change would count as
      // its closing.
      if (marks.closed === 0 && document.querySelector('[data-testid="autotutor-detail-page"]') === null)
        marks.closed = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
}

/**
 * The page numbers asked of the task list, in order: [0] is one load, [0, 0] a load and a reload
 * from the top.
 */
const pagesAsked = async (page: Page) =>
  (await bodiesTo(page, TASK_LIST)).map((body) => (body as { page: number }).page);

test.describe('task detail', () => {
  test('an article task: its tabs, the expressions read aloud, and the grey chat pages', async ({ page }) => {
    const errors = watchConsole(page);
    await scriptHistory(page);
    const { detail } = await openFromHistory(page, 'task-weekend');
    await detail.expectTabs(TEXT_TABS);
    await expect(detail.title).toHaveText('My Weekend');
    await detail.shot('tutor-detail-article');

    await detail.openTab('表达');
    await expect(detail.expressions).toHaveCount(3);
    await expect(detail.expressions.first()).toContainText('1');
    await expect(detail.expressions.nth(2)).toContainText('3');
    await expect(detail.expressions.first()).toContainText('*点击句子可朗读');
    await detail.expressions.first().getByText('We had a picnic by the lake.').click();
    // The sentence is sent some time after the tap, and other texts may be read as well, so this
    // polls for one entry and not for the whole list.
    await expect
      .poll(async () => (await bodiesTo(page, '/rest/aigc/tts')).map((b) => (b as { text?: string }).text))
      .toContain('We had a picnic by the lake.');
    await detail.shot('tutor-detail-expressions');

    expect(await detail.pageColor()).toBe('rgb(255, 255, 255)');
    await detail.openTab('口语');
    // Polled because the colour is a single reading and the panel in view changes with the tab.
    await expect.poll(() => detail.pageColor()).toBe('rgb(248, 248, 248)');
    await expect(detail.shownPage().getByTestId('task-chat-page')).toBeVisible();
    // The new conversation is saved on the task; the task held anew keeps the tab.
    await expect
      .poll(() => bodiesTo(page, '/rest/auto_tutor/task/edit'))
      .toEqual([
        { taskRefid: 'task-weekend', oralConversationId: expect.stringMatching(/^conv-/) as unknown },
      ]);
    await expect(detail.root.getByRole('tab', { name: '口语' })).toHaveAttribute('aria-selected', 'true');
    await detail.shot('tutor-detail-oral');
    await detail.openTab('词汇');
    await expect.poll(() => detail.pageColor()).toBe('rgb(255, 255, 255)');
    // The quiz is built on the server only once its tab is opened.
    expect(await bodiesTo(page, QUIZ)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the quiz: generated on first sight, checked, explained once, and started over', async ({ page }) => {
    await scriptHistory(page);
    // The delay holds the answer back long enough for the generating text to be seen and captured.
    await scriptStub(page, { path: QUIZ, delayMs: 800, body: { quiz: weekendQuiz } });
    const { detail } = await openFromHistory(page, 'task-weekend');
    await detail.openTab('测试');
    await expect(detail.root.getByText('测试题生成中...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tutor-detail-quiz-generating.png' });
    await expect(detail.quiz).toContainText('1/3题');
    expect(await bodiesTo(page, QUIZ)).toEqual([{ taskRefid: 'task-weekend', retry: false }]);

    // Checking with nothing chosen brings a hint and leaves the question open, as the choice below
    // still works.
    await detail.action('批改答案').click();
    await expect(toast(page, '请先选择一个答案')).toBeVisible();

    await detail.quiz.getByRole('button', { name: '查看解析' }).click();
    await expect(detail.quiz).toContainText('答案解析：');
    // The second press on the same question must not ask for the explanation again, so one request
    // is logged for two presses.
    await detail.quiz.getByRole('button', { name: '查看解析' }).click();
    expect(await bodiesTo(page, EXPLAIN)).toHaveLength(1);

    await detail.option('To the library').click();
    await detail.action('批改答案').click();
    // The wrong choice turns red and the right option green, though it was not chosen. The button
    // changes its label to go on and takes the red too.
    await expect(detail.option('To the library')).toHaveCSS('background-color', 'rgb(254, 240, 240)');
    await expect(detail.option('To the library')).toHaveCSS('color', 'rgb(228, 86, 86)');
    await expect(detail.option('To the park')).toHaveCSS('background-color', 'rgb(228, 245, 230)');
    await expect(detail.action('继续答题')).toHaveCSS('background-image', /rgb\(228, 86, 86\)/);
    await detail.shot('tutor-detail-quiz-wrong');

    // Two rounds take the quiz from question 1 to 2 and from 2 to 3. Each moves on first and then
    // answers, so the last check falls on question 3 and brings the completion toast.
    for (const answer of ['Sunny and warm', 'Read a book at home']) {
      await detail.action('继续答题').click();
      await detail.option(answer).click();
      await detail.action('批改答案').click();
    }
    await expect(toast(page, '已完成全部测试')).toBeVisible();
    await expect(detail.quiz).toContainText('3/3题');
    await detail.shot('tutor-detail-quiz-done');
    await detail.action('重新开始').click();
    await expect(detail.quiz).toContainText('1/3题');
    // Starting over reuses the questions at hand: still the one request from the first sight.
    expect(await bodiesTo(page, QUIZ)).toHaveLength(1);
  });

  test('a rename in the popup, then back: the history reloads from page 0', async ({ page }) => {
    await scriptHistory(page);
    const { history, detail } = await openFromHistory(page, 'task-weekend');
    await detail.rename('Weekend in the Park');
    await expect(toast(page, '完成更新')).toBeVisible();
    await expect(detail.title).toHaveText('Weekend in the Park');
    expect(await bodiesTo(page, '/rest/auto_tutor/task/edit')).toEqual([
      { taskRefid: 'task-weekend', title: 'Weekend in the Park' },
    ]);
    // The count before going back, without which the second 0 below would not prove a reload.
    expect(await pagesAsked(page)).toEqual([0]);
    await detail.back();
    await expect(history.root).toBeVisible();
    await expect.poll(() => pagesAsked(page)).toEqual([0, 0]);
  });

  test('a delete closes the page a second after "删除成功", and the history drops the row', async ({
    page,
  }) => {
    const [first, ...rest] = historyPage(0).list;
    // Page 0 is scripted twice: this answer serves one load with the row in it, the next one
    // serves later loads without it. Both come before scriptHistory, which scripts page 0 too; the
    // row drops out only if the earlier scripts are the ones used.
    await scriptStub(page, {
      path: TASK_LIST,
      match: { page: 0 },
      times: 1,
      body: { list: [first, ...rest] },
    });
    await scriptStub(page, { path: TASK_LIST, match: { page: 0 }, body: { list: rest } });
    await scriptHistory(page);
    const { history, detail } = await openFromHistory(page, 'task-weekend');
    await expect(detail.tabs).toHaveCount(6);
    // Set up before the delete, so the toast cannot appear unobserved.
    await markWhenShownAndClosed(page, '删除成功');
    await detail.delete();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(history.root).toBeVisible({ timeout: 3000 });
    const { shown, closed } = await page.evaluate(() => (window as unknown as { marks: Marks }).marks);
    // The bound sits below the full second because the toast may be noted slightly late, which
    // shortens the measured gap.
    expect(closed - shown).toBeGreaterThan(900);
    await expect(history.row('task-weekend')).toHaveCount(0);
    expect(await bodiesTo(page, '/rest/auto_tutor/task/delete')).toEqual([{ taskRefid: 'task-weekend' }]);
  });

  test('a back press while the delete is answered waits for it, and the history drops the row', async ({
    page,
  }) => {
    const [first, ...rest] = historyPage(0).list;
    // Scripted ahead of scriptHistory's own immediate answer to the same path. The second of delay
    // leaves room for the back press.
    await scriptStub(page, { path: '/rest/auto_tutor/task/delete', delayMs: 1000, body: {} });
    await scriptStub(page, {
      path: TASK_LIST,
      match: { page: 0 },
      times: 1,
      body: { list: [first, ...rest] },
    });
    await scriptStub(page, { path: TASK_LIST, match: { page: 0 }, body: { list: rest } });
    await scriptHistory(page);
    const { history, detail } = await openFromHistory(page, 'task-weekend');
    await expect(detail.tabs).toHaveCount(6);
    await detail.delete();
    // delete returns once the dialog has closed, so this press lands while the answer is still
    // held back.
    await detail.back();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(history.root).toBeVisible();
    await expect(history.row('task-weekend')).toHaveCount(0);
    // One load on the way in and one on the return; the back press and the delete together cause a
    // single reload.
    expect(await pagesAsked(page)).toEqual([0, 0]);
  });

  test('a words task shows the word tabs', async ({ page }) => {
    await scriptHistory(page);
    const { detail } = await openFromHistory(page, 'task-words');
    await detail.expectTabs(['释义', '听写', '造句', '短文', '阅读理解', '答疑']);
    await detail.shot('tutor-detail-words');
  });

  test('a task whose quiz is empty says so and asks for none', async ({ page }) => {
    await scriptHistory(page);
    // The list is typed as unknown, so the fields reused in the scripted task are named here.
    const zoo = historyPage(0).list[2] as { taskRefid: string; title: string; type: string };
    // The quiz is present but empty, which the page must treat as having no questions and not as
    // one still to be generated.
    await scriptStub(page, {
      path: '/rest/auto_tutor/task/data',
      match: { taskRefid: zoo.taskRefid },
      body: { data: { taskRefid: zoo.taskRefid, title: zoo.title, type: zoo.type, quiz: [] } },
    });
    const { detail } = await openFromHistory(page, zoo.taskRefid);
    await detail.expectTabs(TEXT_TABS);
    await detail.openTab('测试');
    await expect(detail.root.getByText('没有相关测试题')).toBeVisible();
    expect((await stubRequests(page)).filter((r) => r.path === QUIZ)).toEqual([]);
  });
});
