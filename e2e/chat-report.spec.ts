/*
 * Drives the chat against the stub API and checks what becomes of a conversation's report: fetched
 * on its own page, empty, failing and retried, or carried by a reply and drawn as a poster. A
 * lesson scene's text panel and a bare link to the report page are covered as well. Answers are
 * scripted on the stub before the click that requests them, and page objects do the steps while
 * the tests hold the expectations. Where console errors are watched, the watch begins before the
 * page opens and the list is compared at the end.
 */
import { expect, test } from '@playwright/test';
import { reportAnswer, sectionsReport } from '../stub-api/fixtures/chat';
import { openAsReturningUser, scriptStub, stubRequests, watchConsole } from './app-page';
import { ChatPageScreen } from './chat-page';
import { ChatReportScreen, ReportPosterSheet } from './chat-report-page';
import { HistoryScreen } from './history-pages';
import { ScenesPageObject } from './scenes-pages';
import { LandedPage } from './splash-page';

/** Three typed turns: the stub's conversation is then over. */
async function threeTurns(chat: ChatPageScreen): Promise<void> {
  // Each line waits for its answer before the next is typed. The index starts at 0, so the first
  // line waits for 1 reply; `expectReplies` adds one for the opening bubble, which makes 4 teacher
  // bubbles after the third line.
  for (const [i, line] of ['I go to the park.', 'I went with my friends.', 'We had a picnic.'].entries()) {
    await chat.typedTurn(line);
    await chat.expectReplies(i + 1);
  }
}

test('a finished conversation: "查看老师点评" fetches the report and shows scores and grammar advice', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await threeTurns(chat);
  // Scripted before the click, or the request could be answered without it. The 1500 ms delay
  // holds the loading state long enough for its text to be checked and the screenshot taken.
  await scriptStub(page, { path: '/rest/chat/report', body: reportAnswer, delayMs: 1500, times: 1 });
  await chat.button('查看老师点评').click();
  const report = await ChatReportScreen.onScreen(page);
  await expect(report.loading).toHaveText('获取中...');
  await report.shot('chat-report-loading');
  await expect(report.body).toBeVisible({ timeout: 8000 });
  await expect(report.loading).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '老师点评' })).toBeVisible();
  await expect(report.body).toContainText('总分：85');
  await expect(report.body).toContainText('你已打败了72%的小伙伴');
  await expect(report.scoreRows.first()).toContainText('发音 82');
  // `nth` counts from 0, so this is the fifth score row; it shows stars where the first row shows
  // a number.
  await expect(report.scoreRows.nth(4)).toContainText('语法 ✩✩✩');
  await expect(report.body).toContainText('语法建议');
  await expect(report.grammarEntries.first()).toContainText('原句：I go to the park with my friends.');
  await expect(report.grammarEntries.first()).toContainText('建议：I went to the park with my friends.');
  await expect(report.grammarEntries.first()).toContainText('问题1: go');
  await report.shot('chat-report');
  expect(errors).toEqual([]);
});

test('a report with a total of 0 gives the toast and says so in place of the body', async ({ page }) => {
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await threeTurns(chat);
  // `total` comes after the spread so that it overrides the fixture's value; the other fields stay
  // as in a good report, which leaves the zero total as the sole cause of the empty page.
  await scriptStub(page, { path: '/rest/chat/report', body: { ...reportAnswer, total: 0 }, times: 1 });
  await chat.button('查看老师点评').click();
  const report = await ChatReportScreen.onScreen(page);
  await expect(page.getByTestId('toast')).toHaveText('查询结果失败，有效对话不足');
  await expect(report.loading).toHaveCount(0);
  await expect(report.body).toHaveCount(0);
  await expect(report.root.getByText('查询结果失败，有效对话不足')).toBeVisible();
  await report.shot('chat-report-empty');
});

// Two ways to fail run through the same steps: an error status, and a success status whose body is
// an array instead of a report object. The second shows that the page checks the shape of the
// answer and not just its status.
for (const [name, reply] of [
  ['a 500', { status: 500, body: { code: 500, msg: '服务繁忙' } }],
  ['a wrong-shaped 200', { body: [1] }],
] as const) {
  test(`a report that fails with ${name} shows the failed state; its retry fetches the report`, async ({
    page,
  }) => {
    const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
    await threeTurns(chat);
    // `times: 1` is what lets the retry succeed: the scripted failure is used up by the first
    // request, and the second gets the stub's regular report with its total of 85.
    await scriptStub(page, { path: '/rest/chat/report', ...reply, times: 1 });
    await chat.button('查看老师点评').click();
    const report = await ChatReportScreen.onScreen(page);
    await expect(report.failed).toContainText('加载失败');
    await expect(report.loading).toHaveCount(0);
    // The wrong-shaped reply has no `status`, so its name falls back to 200; the two runs write
    // `-500` and `-200` and do not overwrite each other's screenshot.
    await report.shot(`chat-report-failed-${reply.status ?? 200}`);
    await report.failed.getByRole('button', { name: '点击重试' }).click();
    await expect(report.body).toContainText('总分：85');
    await expect(report.failed).toHaveCount(0);
  });
}

test('a reply with a report offers "查看报告"; the poster draws every section', async ({ page }) => {
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  // Takes two typed turns, the second answered with this report, and ends by clicking "查看报告", so
  // the poster is already opening when the sheet object is built.
  await chat.endWithReport(sectionsReport);
  const poster = new ReportPosterSheet(page);
  await expect(poster.tabs).toHaveText(['综合报告']);
  await expect(poster.section('report-main-title')).toContainText('本次表现');
  await expect(poster.section('report-table-chart')).toContainText('流利度');
  // Asks just for presence in the DOM, so the check does not depend on the button being visible.
  await expect(poster.root.getByRole('button', { name: '分享我的报告' })).toBeAttached();
  await poster.shot('report-poster-top');

  await poster.scrollTo(poster.section('report-card-view'));
  await expect(poster.section('report-title')).toContainText('老师总评');
  await poster.shot('report-poster-middle');

  const radar = poster.section('score-radar-area');
  await poster.scrollTo(poster.section('report-radar-chart'));
  await expect(radar).toBeVisible();
  // The score is read from the chart's accessible label; the pattern may match anywhere in it.
  await expect(poster.section('score-radar-chart')).toHaveAttribute('aria-label', /发音 82/);
  await poster.shot('report-poster-radar');

  const words = poster.section('report-word');
  await poster.scrollTo(poster.section('report-word-list'));
  // An array makes the check cover the count and the order too: exactly three words, in this
  // sequence.
  await expect(words).toHaveText(['weekend', 'hiking', 'picnic']);
  await expect(words.locator('img')).toHaveCount(3);
  await poster.root.getByRole('button', { name: '朗读 hiking' }).click();
  // Polled because the click returns before the speech request has necessarily reached the stub.
  // The matcher accepts other requests in the list and other fields in the body, as long as one
  // asks for "hiking".
  await expect
    .poll(async () =>
      (await stubRequests(page)).filter((r) => r.path === '/rest/aigc/tts').map((r) => r.body),
    )
    .toContainEqual(expect.objectContaining({ text: 'hiking' }));

  const correction = poster.section('report-correction');
  await poster.scrollTo(correction);
  await expect(correction).toContainText('正确表达');
  await expect(correction).toContainText('修改原因');
  await expect(correction).toContainText('问题1: 描述已经发生的事情要用一般过去时');
  await poster.shot('report-poster-bottom');
  expect(errors).toEqual([]);
});

test('a lesson scene shows its text over the conversation: it closes, opens, and its words look up', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const scenes = await ScenesPageObject.open(page);
  await scenes.selectTab('日常生活');
  await scenes.card('周末计划').click();
  const chat = await ChatPageScreen.onScreen(page);
  // The guide was not marked as seen on this route, so it has to be dismissed before the page
  // below is used.
  await chat.skipGuide();
  const header = page.getByTestId('lesson-chat-header');
  await expect(header).toContainText('课文：Weekend Plans');
  await expect(header).toHaveAttribute('data-expanded', 'true');
  await expect(header.getByTestId('lesson-paragraph')).toHaveCount(2);
  await expect(header.getByTestId('lesson-paragraph').first()).toContainText(
    'A: Where are you going this weekend?',
  );
  await expect(header).toContainText('点击单词可查释义');
  await chat.shot('chat-page-lesson');

  await header.getByRole('button', { name: '收起课文' }).click();
  await expect(header).toHaveAttribute('data-expanded', 'false');
  await expect(header).not.toContainText('点击单词可查释义');
  await chat.shot('chat-page-lesson-collapsed');
  await header.getByText('课文：Weekend Plans').click();
  await expect(header).toHaveAttribute('data-expanded', 'true');

  // The video teacher closes the text; opening the text again leaves video mode.
  await page.getByTestId('chat-teacher-toggle').click();
  await expect(chat.videoPanel).toBeVisible();
  await expect(header).toHaveAttribute('data-expanded', 'false');
  await header.getByText('课文：Weekend Plans').click();
  await expect(chat.videoPanel).toHaveCount(0);
  await expect(header).toHaveAttribute('data-expanded', 'true');

  // `first()` is needed because a click on a locator that matches several elements throws, and the
  // substring may occur more than once in the text.
  await header.getByText('weekend?', { exact: false }).first().click();
  await expect(page.getByTestId('word-lookup-word')).toContainText('weekend');
  await chat.shot('chat-page-lesson-word');
  expect(errors).toEqual([]);
});

test('a link to the report page, which brings no conversation, opens the history, whose back leads home', async ({
  page,
}) => {
  await openAsReturningUser(page, '/chat/report');
  await expect(page).toHaveURL(/\/history$/);
  const history = new HistoryScreen(page);
  await expect(history.root).toBeVisible();
  // Checked after the history is visible, since a count of 0 would pass at once on a page that had
  // not rendered yet. Together the two counts say that the redirect leaves no report page and
  // shows no message.
  await expect(page.getByTestId('chat-report-page')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/link-chat-report.png' });
  await history.root.getByRole('banner').getByRole('button', { name: '返回' }).click();
  await new LandedPage(page).expectAt('/home');
});
