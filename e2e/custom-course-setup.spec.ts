/*
 * Checks choosing a job and building a course from it, on a fixture page with a dev server of its
 * own. Each test opens the screen, picks a job, starts the build, and then compares the submitted
 * body, the visited paths and the host's log. The second test replaces real time with a fake clock
 * to pin the moments of the done text and of the page change. The tests generated by the loop
 * cover two answers that bring no course.
 */
import { expect, test } from '@playwright/test';
import { screenshotWhenPicturesLoaded, watchConsole } from './app-page';
import { CustomCourseSetupScreen } from './custom-course-setup-page';
import { ownDevServer } from './dev-server';

// A fixture page hosts these views as the survey does, without the questions before them.
const devOrigin = ownDevServer();
const SUGGESTION = '/rest/survey/custom/suggestion';
const SUBMIT = '/rest/custom_course/submit';
/**
 * Answers to earlier questions, which these tests never give on screen; the submit has to carry
 * them along with the job.
 */
const SURVEY = [
  { qid: 'mcq1', aid: 'job' },
  { qid: 'q2', aid: 'speaking' },
];

test('the learner finds a job by search, both lists move to it, and the course is built from it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await new CustomCourseSetupScreen(page, devOrigin()).open('?seconds=2');
  await expect(screen.field('教育')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.chip('英语老师')).toBeVisible();
  // The start button is absent, not just disabled, until an item has been picked.
  await expect(screen.start).toHaveCount(0);
  await screen.chip('英语老师').click();
  await expect(screen.start).toBeVisible();
  await expect(screen.chip('英语老师')).toHaveAttribute('aria-pressed', 'true');
  await screenshotWhenPicturesLoaded(page, 'custom-course-setup');
  // Another field keeps the picked item; a name too long for its chip scrolls.
  await screen.field('市场营销').click();
  await expect(screen.field('市场营销')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.start).toBeVisible();
  await expect(screen.chip('跨境电商运营专员').getByTestId('marquee')).toHaveCount(1);
  await screenshotWhenPicturesLoaded(page, 'custom-course-setup-other-field');

  await screen.search.fill('前端');
  await expect(screen.suggestions).toHaveCount(1);
  await expect(screen.suggestions.first()).toHaveText('互联网/AI技术 - 前端工程师');
  const match = screen.suggestions.first().locator('[data-match]');
  await expect(match).toHaveText('前端');
  await expect(match).toHaveCSS('color', 'rgb(255, 167, 1)');
  // `fill` enters both characters at once, and exactly one suggestion request may come of it.
  expect(await screen.requests(SUGGESTION)).toEqual([{ query: '前端', type: 'job' }]);
  await screenshotWhenPicturesLoaded(page, 'custom-course-setup-search');

  await screen.suggestions.first().click();
  await expect(screen.field('互联网/AI')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.chip('前端工程师')).toHaveAttribute('aria-pressed', 'true');
  // The lists may still be moving, hence the polling. A scroll position above 0 shows that a list
  // has moved; the viewport checks below show that it moved to the right place.
  await expect.poll(() => screen.scrollTopOf('fields')).toBeGreaterThan(0);
  await expect.poll(() => screen.scrollTopOf('groups')).toBeGreaterThan(0);
  await expect(screen.field('互联网/AI')).toBeInViewport();
  await expect(screen.chip('前端工程师')).toBeInViewport();
  await screenshotWhenPicturesLoaded(page, 'custom-course-setup-picked');

  await screen.start.click();
  await expect(screen.percent).toHaveText('99%');
  await screenshotWhenPicturesLoaded(page, 'custom-course-creation');
  expect(await screen.requests(SUBMIT)).toEqual([
    { c1: '互联网/AI', c2: '技术', c3: '前端工程师', type: 'job', survey: SURVEY },
  ]);
  // `toEqual` ignores the order of keys, so the order in which the body was written is checked
  // separately.
  expect(Object.keys((await screen.requests(SUBMIT))[0] as object)).toEqual([
    'c1',
    'c2',
    'c3',
    'type',
    'survey',
  ]);
  await expect(screen.doneText).toBeVisible({ timeout: 8000 });
  // The tick is drawn within the animation's first second.
  await page.waitForTimeout(1200);
  await screenshotWhenPicturesLoaded(page, 'custom-course-creation-done');
  await expect.poll(() => screen.paths(), { timeout: 5000 }).toEqual(['/', '/course/custom']);
  await expect(page.getByText('前端工程师职场英语')).toBeVisible();
  // The course page is the first page now: it closes to home and offers no redo.
  await expect(page.getByRole('button', { name: '重新定制' })).toHaveCount(0);
  await screenshotWhenPicturesLoaded(page, 'custom-course-opened');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => screen.paths()).toEqual(['/', '/course/custom', '/home']);
  // The log's entry holds just the three names, without the type and survey of the request. 'done'
  // follows it on success; after a failure it is missing.
  expect(await page.evaluate(() => window.customCourseLog)).toEqual([
    { submit: { c1: '互联网/AI', c2: '技术', c3: '前端工程师' } },
    'done',
  ]);
  expect(errors).toEqual([]);
});

test('on the clock: done 5 s after the submit of a course answered at 3 s, the course opened at 7 s', async ({
  page,
}) => {
  // Installed before the page loads, so that its timers run on this clock. The explicit offset
  // makes the instant the same in whatever time zone the test runs.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') });
  const screen = await new CustomCourseSetupScreen(page, devOrigin()).open('?searchBar=false');
  await expect(screen.search).toHaveCount(0);
  await screen.field('产品').click();
  await screen.chip('产品经理').click();
  // Jumps forward and stops the clock, so from here time moves only through `runFor` and the steps
  // below are exact. The jump cannot go backwards: the set-up above has to fit into the minute
  // between the two times.
  await page.clock.pauseAt(new Date('2026-03-02T09:01:00+08:00'));
  // Starts listening before the click; started afterwards, it could miss the answer.
  const answered = page.waitForResponse((response) => response.url().endsWith(SUBMIT));
  await screen.start.click();
  await page.clock.runFor(3000);
  // The answer travels in real time although the page's clock is stopped, so it must have arrived
  // before the clock is moved on.
  await answered;
  await expect(screen.percent).not.toHaveText('99%');
  // 3000 + 1900 = 4900 ms after the click: no done text yet. The next 100 ms reach 5000, where it
  // appears.
  await page.clock.runFor(1900);
  await expect(screen.doneText).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(screen.doneText).toBeVisible();
  // 5000 + 1900 = 6900 ms: still on the first page. Another 100 ms reach 7000, and the course
  // opens.
  await page.clock.runFor(1900);
  expect(await screen.paths()).toEqual(['/']);
  await page.clock.runFor(100);
  await expect.poll(() => screen.paths()).toEqual(['/', '/course/custom']);
  // Another five seconds show that no timer is left over to open the course a second time.
  await page.clock.runFor(5000);
  expect(await screen.paths()).toEqual(['/', '/course/custom']);
});

// The second answer succeeds with HTTP 200 and code 0 but holds no course, and has to end the same
// way as the 500.
for (const [failure, reply] of [
  ['a failed submit', { status: 500, body: { code: 500001, msg: '服务繁忙' } }],
  ['a success without a course', { body: { code: 0, data: { msg: 'success' } } }],
] as const) {
  test(`${failure} goes home with its own message, never the done text`, async ({ page }) => {
    const screen = await new CustomCourseSetupScreen(page, devOrigin()).open('?seconds=1');
    // `reply` is spread into the script, so its status is set only in the case that has one.
    await screen.script({ path: SUBMIT, times: 1, ...reply });
    await screen.chip('课程顾问').click();
    await screen.start.click();
    await expect(page.getByText('定制失败，请稍后重试')).toBeVisible();
    await expect.poll(() => screen.paths()).toEqual(['/', '/home']);
    await expect(page.getByText('定制完成')).toHaveCount(0);
    await expect(screen.doneText).toHaveCount(0);
    expect(await page.evaluate(() => window.customCourseLog)).toEqual([
      { submit: { c1: '教育', c2: '教育培训', c3: '课程顾问' } },
    ]);
    // The suffix is 500 or 200, which keeps the two cases from overwriting each other's picture.
    await screenshotWhenPicturesLoaded(
      page,
      `custom-course-creation-failed-${'status' in reply ? reply.status : 200}`,
    );
  });
}
