/*
 * Follows the custom course page from its three entrances: without a course, by a direct link, and
 * pushed over another page. Each test scripts the course answer first, opens the page, and then
 * compares the bodies the stub recorded with what the taps should have sent. Console errors are
 * collected throughout and checked last, leaving out the messages for the answers that were
 * refused on purpose. The tests look at screen and requests together, since marking a unit, for
 * instance, shows up only in the log.
 */
import { expect, test } from '@playwright/test';
import { catalogueCourses } from '../stub-api/fixtures/course';
import { openAsReturningUser, resetStub, scriptStub, stubRequests, watchConsole } from './app-page';
import { CourseCategoryScreen, CourseTabScreen } from './course-tab-page';
import { CustomCourseScreen, learntCourse, scriptCustomCourse } from './custom-course-page';

/** The browser's own notes of the answers the test asked the stub to refuse. */
const expected = /Failed to load resource: the server responded with a status of (400|500)/;
/**
 * Anything else still fails the test, such as a 404 or an exception logged by the page.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !expected.test(e));

const bodiesOf = async (page: import('@playwright/test').Page, path: string) =>
  (await stubRequests(page)).filter((r) => r.path === path).map((r) => r.body);

test('without a custom course the page gives way to the survey in redo mode', async ({ page }) => {
  const errors = watchConsole(page);
  await resetStub(page);
  await scriptCustomCourse(page, null);
  await openAsReturningUser(page, '/course/custom');
  await expect(page).toHaveURL(/\/onboarding\/survey$/);
  // The survey opens in redo mode: it asks for the redo questions.
  await expect.poll(() => bodiesOf(page, '/rest/survey/config')).toEqual([{ surveyRefid: 'redo' }]);
  // Needs no polling: the page left for the survey because of this request's answer, so the stub
  // has already recorded it.
  expect(await bodiesOf(page, '/rest/custom_course/config')).toEqual([{}]);
  expect(unexpected(errors)).toEqual([]);
});

test('a custom course opened by a link: it sits on home, its units open as tasks, and back goes home', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await resetStub(page);
  await scriptCustomCourse(page, learntCourse());
  await openAsReturningUser(page, '/course/custom');
  const course = new CustomCourseScreen(page);
  await expect(course.title).toHaveText('前端工程师职场英语');
  await expect(course.tabs).toHaveText(['场景实战', '词汇', '词组', '句型']);
  await expect(course.templates).toHaveCount(2);
  // Home is under it: a back arrow and the redo.
  await expect(course.leading).toHaveAttribute('aria-label', '返回');
  await expect(course.redo).toBeVisible();
  await course.shot('custom-course-scenes');

  await course.showTab('词汇');
  await expect(course.cards).toHaveCount(2);
  // `learntCourse` changed the second unit alone, so the two units show the two button texts side
  // by side.
  await expect(course.card('需求与规划').getByTestId('custom-unit-open')).toHaveText('去学习');
  await expect(course.card('数据与验证').getByTestId('custom-unit-open')).toHaveText('去复习');
  await expect(course.card('需求与规划')).toContainText('3 词');
  await course
    .card('需求与规划')
    .getByRole('button', { name: /需求与规划/ })
    .click();
  await expect(course.card('需求与规划').getByRole('listitem')).toHaveText([
    'requirement',
    'roadmap',
    'priority',
  ]);
  await course.shot('custom-course-words');

  // A word unit: its task under "课程加载中...", then the task page, which marks the unit.
  await scriptStub(page, {
    path: '/rest/auto_tutor/task/submit',
    match: { type: 'words_custom' },
    body: {
      taskRefid: 'custom-words-task',
      type: 'words_custom',
      title: '需求与规划',
      words: [{ word: 'requirement' }, { word: 'roadmap' }, { word: 'priority' }],
    },
    delayMs: 800,
    times: 1,
  });
  await course.card('需求与规划').getByTestId('custom-unit-open').click();
  await expect(page.getByText('课程加载中...')).toBeVisible();
  await expect(page.getByTestId('autotutor-detail-page')).toBeVisible();
  await expect(page.getByText('课程加载中...')).toHaveCount(0);
  // The words go out in the order in which the card lists them, and the unit's own refid travels
  // as `courseTaskRefid`.
  expect(await bodiesOf(page, '/rest/auto_tutor/task/submit')).toEqual([
    {
      words: ['requirement', 'roadmap', 'priority'],
      type: 'words_custom',
      courseTaskRefid: 'custom-course-1-w1',
    },
  ]);
  // `unitRefid` is the refid of the task that came back, 'custom-words-task', and not the unit's
  // 'custom-course-1-w1' sent in the submit. Polled, because the mark may reach the stub after the
  // task page is visible.
  await expect
    .poll(() => bodiesOf(page, '/rest/custom_course/mark'))
    .toEqual([{ refid: 'custom-course-1', unitRefid: 'custom-words-task' }]);
  await page.goBack();
  await expect(course.root).toBeVisible();
  // The statuses stay those of the loaded course: nothing is asked again.
  expect(await bodiesOf(page, '/rest/custom_course/config')).toHaveLength(1);

  // A failed task opens nothing, and the loading box closes.
  await scriptStub(page, {
    path: '/rest/auto_tutor/task/submit',
    status: 500,
    body: { code: 500, msg: '服务繁忙' },
    times: 1,
  });
  await course.showTab('词组');
  await course.card('推进项目').getByTestId('custom-unit-open').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByText('课程加载中...')).toHaveCount(0);
  await expect(course.root).toBeVisible();
  // Waits for the toast to go before moving on, with more than Playwright's default of 5 s because
  // the toast stays up for a while.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 8000 });

  // A sentence-pattern unit opens its four tabs on the yellow page.
  await course.showTab('句型');
  await course.card('需求评审').getByTestId('custom-unit-open').click();
  const detail = page.getByTestId('custom-course-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText(['知识点', '例文', '造句', '答疑']);
  await expect(detail).toHaveCSS('background-color', 'rgb(255, 214, 88)');
  await expect(detail.getByRole('heading')).toHaveText("Let's walk through the user story first.");
  // One mark came from the word unit and one comes from this unit. A total of 2 also shows that
  // the failed task between them marked nothing.
  await expect.poll(async () => (await bodiesOf(page, '/rest/custom_course/mark')).length).toBe(2);
  await page.screenshot({ path: 'test-results/screens/custom-course-detail.png' });
  await page.goBack();

  await course.leading.click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The page was opened by a link, so no visit to home came before it; the arrow has to lead there
  // all the same.
  expect(new URL(page.url()).pathname).toBe('/home');
  expect(unexpected(errors)).toEqual([]);
});

test('pushed over another page, the course offers the redo, which asks first', async ({ page }) => {
  const errors = watchConsole(page);
  const travel = catalogueCourses.find((c) => c.refid === 'course-travel')! as Record<string, unknown>;
  const tab = await CourseTabScreen.openHome(page, async () => {
    await scriptCustomCourse(page, learntCourse());
    // A course lesson that leads to the learner's custom course.
    await scriptStub(page, {
      path: '/rest/course/getconfig',
      body: {
        courseList: [
          {
            ...travel,
            refid: 'course-daily',
            courseConfig: [
              {
                categoryId: 'mine',
                title: '我的定制',
                templateList: [
                  { refid: 'my-custom', title: '我的定制课程', desc: '按职业定制', path: '/course/custom' },
                ],
              },
            ],
          },
        ],
      },
    });
  });
  await tab.selectBottomTab('课程');
  await tab.innerPage(0).locator('[data-testid="course-cover-card"][data-refid="course-daily"]').click();
  const category = new CourseCategoryScreen(page);
  await category.lessons.filter({ hasText: '我的定制课程' }).click();
  const course = new CustomCourseScreen(page);
  await expect(course.title).toHaveText('前端工程师职场英语');
  await expect(course.leading).toHaveAttribute('aria-label', '返回');
  await course.redo.click();
  const dialog = page.getByRole('dialog', { name: '重新定制课程提示' });
  await expect(dialog).toContainText('以往定制课程数据将清空，是否继续？');
  await page.screenshot({ path: 'test-results/screens/custom-course-redo.png' });
  // A tap outside leaves it open; "取消" closes it and the page stays.
  await page.mouse.click(20, 780);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the redo is tapped again, or the next lookup could find the
  // closing one.
  await expect(dialog).toHaveCount(0);
  await course.redo.click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  await expect(page).toHaveURL(/\/onboarding\/survey$/);
  await expect.poll(() => bodiesOf(page, '/rest/survey/config')).toEqual([{ surveyRefid: 'redo' }]);
  // Agreeing to the redo just opens the survey; no new course is submitted at this point.
  expect(await bodiesOf(page, '/rest/custom_course/submit')).toEqual([]);
  expect(unexpected(errors)).toEqual([]);
});
