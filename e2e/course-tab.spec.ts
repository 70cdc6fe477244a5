/*
 * Walks a learner through the course tab of the app in a browser that talks to a stub server. The
 * tests script the stub's answers, act through the CourseTabScreen and CourseCategoryScreen page
 * objects, and read the stub's request log back to see what the page asked for. A scripted answer
 * has to be in place before the page sends the matching request, so scripting comes before the tap
 * that triggers the load. The first test is one long journey whose closing request counts rest on
 * its earlier steps; the others cover the carousel on a fake clock, and failed or empty answers.
 */
import { expect, test } from '@playwright/test';
import { catalogueCourses, hotVideoCourses } from '../stub-api/fixtures/course';
import { scriptStub, stubRequests, watchConsole, type RecordedRequest } from './app-page';
import { CourseCategoryScreen, CourseTabScreen } from './course-tab-page';

/**
 * Bodies are compared as JSON text, so key order matters. Leaving `body` out counts requests with
 * any body, while `{}` counts just those with an empty object: for "/rest/course/getconfig" that
 * skips `{ refid: 'course-daily' }`.
 */
const count = (requests: RecordedRequest[], path: string, body?: unknown) =>
  requests.filter(
    (r) => r.path === path && (body === undefined || JSON.stringify(r.body) === JSON.stringify(body)),
  ).length;

/** The two lists of "推荐" answer late, so their placeholders can be seen. */
const slowRecommended = async (tab: { page: import('@playwright/test').Page }) => {
  // Both lists get the same 1200 ms delay, so that one look at the page finds both sets of
  // placeholders.
  await scriptStub(tab.page, {
    path: '/rest/video_course/hot',
    body: { list: hotVideoCourses() },
    delayMs: 1200,
    times: 1,
  });
  await scriptStub(tab.page, {
    path: '/rest/course/list',
    method: 'GET',
    body: { courseList: catalogueCourses },
    delayMs: 1200,
    times: 1,
  });
};

test('the course tab from home: recommended, a course page, the kinds, the featured feed and the history', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The callback hands over a bare `{ page }` because `tab` has no value until `openHome` has
  // returned, and the scripting has to happen before that.
  const tab = await CourseTabScreen.openHome(page, () => slowRecommended({ page }));
  const daily = catalogueCourses.find((c) => c.refid === 'course-daily')!;
  const travel = catalogueCourses.find((c) => c.refid === 'course-travel')!;
  // The answer keeps the daily course's own fields and borrows the travel course's `courseConfig`,
  // so the opened page has sections to show. Matching on the refid keeps this answer away from the
  // featured feed's request to the same path, whose body is `{}`. The one-second delay gives the
  // lesson placeholders time to be seen.
  await scriptStub(page, {
    path: '/rest/course/getconfig',
    match: { refid: 'course-daily' },
    body: { courseList: [{ ...daily, courseConfig: travel.courseConfig }] },
    delayMs: 1000,
    times: 1,
  });
  // Matches page 1 and not page 0, so the first page still brings its 20 lessons and the second
  // one comes back empty.
  await scriptStub(page, {
    path: '/rest/video_course/lesson/history',
    match: { page: 1 },
    body: { list: [] },
    times: 1,
  });

  await tab.selectBottomTab('课程');
  await expect(tab.labels).toHaveText(['推荐', '课程', '精品专项', '最近']);
  await expect(tab.labels.first()).toHaveAttribute('aria-selected', 'true');
  // The placeholders exist only until the delayed answers arrive, so they are checked before the
  // cards; the other way round they would already be gone.
  await expect(tab.hotSkeletons).toHaveCount(3);
  await expect(tab.courseSkeletons).toHaveCount(6);
  await tab.shot('course-tab-loading');
  await expect(tab.hotCards).toHaveCount(3);
  await expect(tab.courseCards).toHaveCount(4);
  await expect(tab.tab.getByTestId('section-title')).toHaveText(['互动视频课', '热门课程']);
  await expect(tab.hotCards.first().locator('[data-animation]')).toHaveCount(2);
  await tab.shot('course-tab-recommended');

  // A course without sections: placeholders, its request, then its sections, each of which folds.
  await tab.innerPage(0).locator('[data-testid="course-cover-card"][data-refid="course-daily"]').click();
  const course = new CourseCategoryScreen(page);
  await expect(course.root).toBeVisible();
  await expect(course.lessonSkeletons).toHaveCount(15);
  await expect(course.lessons).toHaveCount(6);
  await expect(course.root.getByTestId('course-chapters')).toHaveText('365节课');
  // An exact list, not a search: it also proves that the featured feed's `{}` request to this path
  // has not gone out yet. That request is counted at the end of the test.
  expect(
    (await stubRequests(page)).filter((r) => r.path === '/rest/course/getconfig').map((r) => r.body),
  ).toEqual([{ refid: 'course-daily' }]);
  await tab.shot('course-page');
  const airport = course.header('机场与航班');
  await airport.click();
  await expect(airport).toHaveAttribute('aria-expanded', 'false');
  // Checked by position on screen, because Playwright's visibility check can still pass for an
  // element that is merely clipped by its folded parent.
  await expect(course.sections.first().getByTestId('course-lesson').first()).not.toBeInViewport();
  // Its folded lessons are out of reach: the keyboard goes from its header to the next section's.
  await airport.focus();
  await page.keyboard.press('Tab');
  await expect(course.sections.nth(1).locator('button[aria-expanded]')).toBeFocused();
  await page.goBack();
  await expect(tab.tab).toBeVisible();

  // The kinds: "连读吞音" asks for its kind; a course with preview lessons shows them as tiles.
  await tab.showInner('课程');
  await expect(tab.kindTabs).toHaveText(['万用句型', '连读吞音', '商务课程']);
  await tab.kindTabs.filter({ hasText: '连读吞音' }).click();
  await expect(page.locator('[data-testid="video-course-type-list"][data-kind="contraction"]')).toBeVisible();
  await expect(page.locator('[data-kind="contraction"]').getByTestId('video-lesson-tile')).toHaveCount(4);
  await expect(page.locator('[data-kind="contraction"]').getByTestId('lesson-tag').first()).toHaveText(
    '免费',
  );
  // Counts by body, since the other kinds ask the same path with a different `type`.
  expect(count(await stubRequests(page), '/rest/video_course/list', { type: 'contraction' })).toBe(1);
  await tab.shot('course-tab-kinds');

  // The featured feed: two cards (the one without its gradient's right end is left out).
  await tab.showInner('精品专项');
  await expect(tab.carouselDots).toHaveCount(2);
  await expect(tab.templateCards.filter({ hasText: '旅行口语' })).toHaveCount(0);
  await expect(tab.innerPage(2).getByTestId('course-cover-card')).toHaveCount(4);
  await tab.shot('course-tab-featured');

  // The history: page 0, then page 1 at the end of the list, which is empty: the end.
  await tab.showInner('最近');
  await expect(tab.history.getByTestId('video-lesson-tile')).toHaveCount(20);
  // Reaching the end is what makes the page ask for page 1. The tile count staying at 20
  // afterwards shows that the empty page added nothing and that page 0 was not appended twice.
  await tab.scrollToEnd(tab.history);
  await expect(tab.history.getByText('没有更多了')).toBeVisible();
  await expect(tab.history.getByTestId('video-lesson-tile')).toHaveCount(20);
  const history = (await stubRequests(page))
    .filter((r) => r.path === '/rest/video_course/lesson/history')
    .map((r) => r.body);
  expect(history).toEqual([
    { page: 0, pageSize: 20 },
    { page: 1, pageSize: 20 },
  ]);
  await tab.shot('course-tab-history');

  // Leaving the tab and coming back reloads neither "推荐" nor "精品专项".
  const before = await stubRequests(page);
  await tab.selectBottomTab('首页');
  await tab.selectBottomTab('课程');
  await tab.showInner('精品专项');
  await tab.showInner('推荐');
  // Waits until "推荐" shows its cards again before the second log is read.
  await expect(tab.hotCards).toHaveCount(3);
  const after = await stubRequests(page);
  // The featured feed is told apart by its empty body; without it, the course page's request for
  // 'course-daily' would be counted too and the total would be 2.
  for (const [path, body] of [
    ['/rest/video_course/hot', undefined],
    ['/rest/course/list', undefined],
    ['/rest/course/getconfig', {}],
  ] as const) {
    // The first check compares before with after, the second pins the number to 1. Equality alone
    // would also hold if a list had been loaded twice before the tab was left, or not at all.
    expect(count(after, path, body)).toBe(count(before, path, body));
    expect(count(after, path, body)).toBe(1);
  }
  expect(errors).toEqual([]);
});

test('the featured carousel moves on every 8 s and wraps to the first card', async ({ page }) => {
  // Has to come before the page opens, so that the carousel's timer is set on the fake clock. An
  // installed clock still ticks with real time and `runFor` adds to it, so the checks below keep
  // some distance from the 8 s mark.
  await page.clock.install();
  const tab = await CourseTabScreen.openHome(page);
  await tab.selectBottomTab('课程');
  await tab.showInner('精品专项');
  await expect(tab.carouselDots).toHaveCount(2);
  await expect(tab.carousel).toHaveAttribute('data-page', '0');
  // 6000 ms is short of the first turn; 2500 more makes 8500, just past it.
  await page.clock.runFor(6000);
  await expect(tab.carousel).toHaveAttribute('data-page', '0');
  await page.clock.runFor(2500);
  await expect(tab.carousel).toHaveAttribute('data-page', '1');
  await expect(tab.carouselDots.nth(1)).toHaveAttribute('data-active', 'true');
  // 8500 + 8000 = 16500 ms, past the second turn at 16000. With two cards, the turn after page 1
  // leads back to page 0.
  await page.clock.runFor(8000);
  await expect(tab.carousel).toHaveAttribute('data-page', '0');

  // A card opens its template: this one names a course, shown by the course page.
  await tab.templateCards.filter({ hasText: '英文面试通关' }).first().click();
  const course = new CourseCategoryScreen(page);
  await expect(course.root.getByRole('heading', { level: 1 })).toHaveText('职场沟通必修');
  await expect(course.sections).toHaveCount(3);
});

test('a failed hot load leaves "互动视频课" over the failed row with its toast; an empty history says so', async ({
  page,
}) => {
  // Both answers are scripted while home opens, well before the tab is selected and asks for them.
  const tab = await CourseTabScreen.openHome(page, async () => {
    await scriptStub(page, {
      path: '/rest/video_course/hot',
      status: 500,
      body: { msg: '服务繁忙' },
      times: 1,
    });
    await scriptStub(page, { path: '/rest/video_course/lesson/history', body: { list: [] }, times: 1 });
  });
  await tab.selectBottomTab('课程');
  // The toast carries the page's own wording, not the "服务繁忙" that the server sent.
  await expect(tab.toast).toHaveText('加载出错，请重试');
  await expect(tab.tab.getByTestId('section-title').first()).toHaveText('互动视频课');
  await expect(tab.hotCards).toHaveCount(0);
  await expect(tab.hotSkeletons).toHaveCount(0);
  await expect(tab.tab.getByTestId('load-failed')).toContainText('加载失败');
  // The two lists load apart from each other: the failed one does not take the course cards with
  // it.
  await expect(tab.courseCards).toHaveCount(4);
  await tab.shot('course-tab-hot-failed');
  await tab.showInner('最近');
  await expect(tab.historyCentre).toHaveText('暂无课程');
});
