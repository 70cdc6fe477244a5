/*
 * Follows a lesson from the course tab through its intro page into the chat, and checks that the
 * chat is created for that very lesson. One lesson has intro entries and one has none, which gives
 * the page two different layouts. A third test opens the address directly, without the lesson data
 * that the normal route hands over, and expects home. The bodies of the create requests come from
 * the stub's log.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, stubRequests, watchConsole } from './app-page';
import { CourseIntroScreen } from './course-intro-page';
import { CourseCategoryScreen, CourseTabScreen } from './course-tab-page';
import { LandedPage } from './splash-page';

/**
 * Reads the log afresh on each call, so it can be polled; the bodies keep the order of the log.
 */
const chatCreates = async (page: Page) =>
  (await stubRequests(page))
    .filter((r) => r.path === '/rest/chat/create')
    .map((r) => r.body as Record<string, unknown>);

/** Home, the course tab, the travel course, then the lesson's intro page. */
async function openLessonIntro(page: Page, lesson: string): Promise<CourseIntroScreen> {
  // openHome resets the stub first, so the create requests counted later belong to this test
  // alone.
  const tab = await CourseTabScreen.openHome(page);
  await tab.selectBottomTab('课程');
  await tab.innerPage(0).locator('[data-testid="course-cover-card"][data-refid="course-travel"]').click();
  await new CourseCategoryScreen(page).lessons.filter({ hasText: lesson }).click();
  const intro = new CourseIntroScreen(page);
  await expect(intro.root).toBeVisible();
  return intro;
}

test('a lesson with intro entries shows its banner and items, and "开始练习" starts its chat', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const intro = await openLessonIntro(page, '值机办理');
  await expect(intro.title).toHaveText('值机办理');
  await expect(intro.banner).toHaveAttribute('src', '/assets/images/intro/topic_course.png');
  await expect(intro.items).toHaveCount(3);
  await expect(intro.items.first()).toContainText('场景目标');
  await expect(intro.root).toContainText('我们的教学团队将会密切关注');
  await intro.shot('course-intro-list');
  await intro.start.click();
  await expect(page).toHaveURL(/\/chat$/);
  // The address can change before the create request is logged, so the count is polled. Expecting
  // exactly 1 also catches a chat created twice, and makes reading index 0 below valid.
  await expect.poll(async () => (await chatCreates(page)).length).toBe(1);
  expect((await chatCreates(page))[0]).toMatchObject({
    topicRefid: 'topic-travel-airport-1',
    topicTitle: '值机办理',
  });
  expect(errors).toEqual([]);
});

test('a lesson without intro entries: "对话任务", the header card, and the chat of its config', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const intro = await openLessonIntro(page, '安检与登机');
  await expect(intro.title).toHaveText('对话任务');
  // The banner must not exist at all here; the header card takes its place and carries the
  // lesson's title and goal.
  await expect(intro.banner).toHaveCount(0);
  await expect(intro.headerCard).toContainText('安检与登机');
  await expect(intro.headerCard).toContainText('听懂广播，顺利登机');
  await expect(intro.items).toHaveCount(0);
  await intro.shot('course-intro-plain');
  await intro.start.click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect.poll(async () => (await chatCreates(page)).length).toBe(1);
  expect((await chatCreates(page))[0]).toMatchObject({
    topicRefid: 'topic-travel-airport-2',
    topicTitle: '安检与登机',
  });
  expect(errors).toEqual([]);
});

test('"/intro" reached by a link brings no template: home opens in its place', async ({ page }) => {
  const errors = watchConsole(page);
  // This test does not go through openHome, so it has to reset the stub itself.
  await resetStub(page);
  await openAsReturningUser(page, '/intro');
  await new LandedPage(page).expectAt('/home');
  await expect(new CourseIntroScreen(page).title).toHaveCount(0);
  expect(errors).toEqual([]);
});
