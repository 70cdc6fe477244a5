/*
 * Follows the survey from its intro through branching questions to home or to a custom course, and
 * compares the requests recorded by the stub with the answers given. The first three tests enter
 * through `SurveyScreen.openFresh`, as a new learner does. The last one opens a fixture page on a
 * dev server, where the survey is a redo. Submitted bodies are compared as whole lists, so an
 * extra, missing or reordered submission fails the test.
 */
import { expect, test } from '@playwright/test';
import { devStubRequests, resetStub, scriptStub, watchConsole } from './app-page';
import { introSurvey } from '../stub-api/fixtures/survey';
import { ownDevServer } from './dev-server';
import { SurveyScreen } from './survey-page';

test('a new learner sees the intro, then the questions along their branches, and ends on home', async ({
  page,
  baseURL,
}) => {
  const errors = watchConsole(page);
  // The page's clock has to be replaced before the app loads, so that its timers use the
  // replacement. It runs at normal pace until it is paused.
  await page.clock.install();
  // The survey answers late, so the page's clock can be stopped before it arrives.
  const survey = await SurveyScreen.openFresh(page, () =>
    scriptStub(page, { path: '/rest/survey/config', body: introSurvey(baseURL!), delayMs: 1500, times: 1 }),
  );
  // The wait is set up without `await` while the delayed answer is still on its way, and awaited
  // only after the clock has stopped. Set up later, it could miss the response.
  const surveyArrived = page.waitForResponse((r) => r.url().endsWith('/rest/survey/config'));
  await expect(survey.introHeading).toHaveText(/专属个人提升计划$/);
  // The clock can only be paused at a moment still ahead, so 50 ms are added for the time between
  // reading the clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await surveyArrived;
  // Let the page take the answer in; its clock stands still meanwhile.
  await page.waitForTimeout(200);
  // The intro gives way to the first question 1.5 s after the survey arrived.
  await page.clock.runFor(1400);
  // 1400 ms have passed on the page's clock, short of the 1500 ms mark, so the intro must still
  // stand. The next 200 ms bring it to 1600 and the question must show.
  await expect(survey.intro).toBeVisible();
  await survey.shot('survey-intro');
  await page.clock.runFor(200);
  await survey.expectQuestion('你学英语最主要的目的是？');
  // From here on the page's timers have to run by themselves again, or the pause after an answer
  // would never end.
  await page.clock.resume();
  await expect(survey.question.getByTestId('survey-picture-question')).toBeVisible();
  await survey.shot('survey-picture-question');

  // The choice is marked at once; a second tap in the pause is ignored.
  await survey.answer('出国旅行');
  await expect(survey.option('出国旅行')).toHaveAttribute('aria-pressed', 'true');
  // This option has a different branch, leading to the work scene question. Seeing the daily time
  // question next, with a single submission recorded, shows that the second tap changed nothing.
  await survey.option('职场提升').click();
  await survey.expectQuestion('你每天能花多少时间学英语？');
  await expect(survey.question.getByTestId('survey-card-question')).toBeVisible();
  expect((await survey.requests('/rest/survey/submit')).map((r) => r.body)).toEqual([
    { qid: 'q_purpose', surveyRefid: 'intro', aid: 'a_travel' },
  ]);
  await expect(survey.progress).toHaveAttribute('aria-valuenow', '1');
  await survey.shot('survey-card-question');

  // "-1" ends the survey on home.
  await survey.answer('10分钟以内');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect((await survey.requests('/rest/survey/submit')).map((r) => r.body)).toEqual([
    { qid: 'q_purpose', surveyRefid: 'intro', aid: 'a_travel' },
    { qid: 'q_time', surveyRefid: 'intro', aid: 'a_10min' },
  ]);
  // A first run asks for the survey once and with an empty body; a redo names its survey instead.
  expect((await survey.requests('/rest/survey/config')).map((r) => r.body)).toEqual([{}]);
  expect(errors).toEqual([]);
});

test('a survey that fails to load offers a retry, and the exit leads home', async ({ page }) => {
  const survey = await SurveyScreen.openFresh(page, () =>
    scriptStub(page, {
      path: '/rest/survey/config',
      status: 503,
      body: { code: 1, msg: '服务繁忙' },
      times: 1,
    }),
  );
  await expect(survey.root.getByText('加载失败')).toBeVisible();
  await survey.shot('survey-load-failed');
  await survey.retry.click();
  // A tap on the intro moves on to the first question without waiting for the timer.
  await survey.intro.click();
  await survey.expectQuestion('你学英语最主要的目的是？');
  // One request is the failed load, the other the retry.
  expect(await survey.requests('/rest/survey/config')).toHaveLength(2);
  await survey.exit.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the job question: a field, a chip, a search, then the course is built from the earlier answers', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const survey = await SurveyScreen.openFresh(page);
  await survey.intro.click();
  // This answer takes the work branch, which leads through the scene question to the job question.
  await survey.answer('职场提升');
  await survey.expectQuestion('你最常在哪种工作场景用到英语？');
  await survey.answer('开会与汇报');

  const picker = survey.picker;
  const pickerHeading = picker.setup.getByRole('heading');
  await expect(pickerHeading).toHaveText('您现在的工作是？');
  await expect(survey.root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const [jobList] = await survey.requests('/pelix/config/job_list.json');
  // The job list has to be requested without an authorization header.
  expect(jobList?.headers.authorization).toBeUndefined();
  // The first field of work is picked on open.
  await expect(picker.field('教育')).toHaveAttribute('aria-pressed', 'true');
  await picker.chip('英语老师').click();
  await expect(picker.chip('英语老师')).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.start).toBeVisible();
  await survey.shot('survey-job-question');

  // The same text again is answered from the last search.
  await picker.search.fill('Java');
  await expect(picker.suggestions.first()).toBeVisible();
  // Clicking the heading takes the focus out of the search field, so the second `fill` is a new
  // visit to it with the same text.
  await pickerHeading.click();
  await picker.search.fill('Java');
  await expect(picker.suggestions.first()).toContainText('互联网/AI');
  // Two searches for "Java" but one request: the second was served from the result already held.
  expect(await survey.requests('/rest/survey/custom/suggestion')).toHaveLength(1);
  await survey.shot('survey-job-search');
  await picker.suggestions.filter({ hasText: '后端开发 - Java' }).click();
  // Picking a suggestion sets both levels of the picker: the field moves from "教育" to "互联网/AI" and
  // the chip to "Java". The teacher chip chosen earlier is replaced.
  await expect(picker.field('互联网/AI')).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.chip('Java')).toHaveAttribute('aria-pressed', 'true');

  await picker.start.click();
  await expect(page.getByTestId('custom-course-creation')).toBeVisible();
  const submitted = await survey.requests('/rest/survey/submit');
  // The job answer has no `aid`. It carries the picked path as `c1` to `c3`, taken from the
  // suggestion and not from the chip tapped first.
  expect(submitted.map((r) => r.body)).toEqual([
    { qid: 'q_purpose', surveyRefid: 'intro', aid: 'a_work' },
    { qid: 'q_scene', surveyRefid: 'intro', aid: 'a_meeting' },
    {
      qid: 'q_job',
      surveyRefid: 'intro',
      options: { c1: '互联网/AI', c2: '后端开发', c3: 'Java', type: 'job' },
    },
  ]);
  // The builder gets the earlier answers only.
  await expect
    .poll(async () => (await survey.requests('/rest/custom_course/submit')).map((r) => r.body))
    .toEqual([
      {
        c1: '互联网/AI',
        c2: '后端开发',
        c3: 'Java',
        type: 'job',
        survey: [
          { qid: 'q_purpose', aid: 'a_work' },
          { qid: 'q_scene', aid: 'a_meeting' },
        ],
      },
    ]);
  // The stub takes a few seconds to build the course.
  await expect(page.getByText('学习定制已完成')).toBeVisible({ timeout: 15_000 });
  await expect(survey.confetti).toBeVisible();
  await survey.shot('survey-course-built');
  await expect(page).toHaveURL(/\/course\/custom$/);
  expect(errors).toEqual([]);
});

test.describe('a redo from the custom course page', () => {
  // A function that gives the server's origin; it is called inside the test, not while the tests
  // are being collected.
  const devOrigin = ownDevServer();

  test('asks for the redo survey, and its answers still name the intro survey', async ({ page }) => {
    const errors = watchConsole(page);
    await resetStub(page);
    await page.goto(`${devOrigin()}/e2e/fixtures/survey-redo.html`);
    const survey = new SurveyScreen(page);
    await survey.intro.click();
    await survey.expectQuestion('你学英语最主要的目的是？');
    // This page is served by the dev server, so its requests are read from the stub at that origin
    // instead of through `survey.requests`.
    const requests = async (path: string) =>
      (await devStubRequests(page, devOrigin())).filter((r) => r.path === path).map((r) => r.body);
    expect(await requests('/rest/survey/config')).toEqual([{ surveyRefid: 'redo' }]);
    // The redo leaves out the daily time: another purpose ends it.
    await survey.answer('兴趣爱好');
    // The fixture shows the route it was sent to as text, so leaving for home appears as "/home".
    await expect(page.getByTestId('fixture-page')).toHaveText('/home');
    // The survey was requested as "redo", yet the answer must be filed under "intro".
    expect(await requests('/rest/survey/submit')).toEqual([
      { qid: 'q_purpose', surveyRefid: 'intro', aid: 'a_hobby' },
    ]);
    expect(errors).toEqual([]);
  });
});
