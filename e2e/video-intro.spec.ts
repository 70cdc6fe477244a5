/*
 * Follows the video course intro from a hot card on the course tab into the player, with scripted
 * stub answers for the cases that differ from the fixture course. The second lesson has no task
 * and the third has one, which decides whether continuing makes a task before the player opens. A
 * script for the course configuration goes in through fromHotCard's callback, as the intro needs
 * it on opening, while the one for the submit call can wait until the intro stands.
 */
import { expect, test } from '@playwright/test';
import { starterCourseConfig, starterWatchLog } from '../stub-api/fixtures/video-lessons';
import { scriptStub, stubRequests } from './app-page';
import { LessonPanelScreen } from './lesson-panels-page';
import { VideoIntroScreen } from './video-intro-page';

/**
 * Lesson ids are the course id with a suffix, so the task lesson is video-starter-1-l3.
 */
const COURSE = 'video-starter-1';
const TASK_LESSON = `${COURSE}-l3`;

test('a hot card opens the intro: progress 2/6, the description folded to five lines, the last lesson continues', async ({
  page,
}) => {
  const intro = await VideoIntroScreen.fromHotCard(page);
  await expect(intro.card.getByRole('heading')).toHaveText('六课学会万能句型');
  await expect(intro.progress).toHaveText('已播2/6');
  // data-share holds the unrounded fraction, 0.3333333333333333 for two of six.
  await expect(intro.progress.locator('[data-share]')).toHaveAttribute('data-share', String(2 / 6));
  await expect(intro.continueBar).toHaveText('继续播放 第2课 Would you mind …? 礼貌请求');
  await expect(intro.lessons).toHaveCount(6);

  // Eight lines of description, five shown; the header is sized for those five.
  const sizes = await intro.desc.evaluate((el) => ({
    lines: el.textContent.split('\n').length,
    height: el.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    clipped: el.scrollHeight > el.clientHeight,
  }));
  expect(sizes.lines).toBe(8);
  expect(sizes.clipped).toBe(true);
  // Precision 0 allows a difference of less than half a pixel.
  expect(sizes.height).toBeCloseTo(5 * sizes.lineHeight, 0);
  const dp = await intro.dp();
  const header = (await intro.header.boundingBox())!;
  const card = (await intro.card.boundingBox())!;
  // With a dp of 1 and lines of 20 pixels the description is 100 high, the header 260 + 100 = 360
  // and the card 200 + 100 = 300.
  expect(header.height).toBeCloseTo((225 + 35) * dp + sizes.height, 0);
  expect(card.height).toBeCloseTo((165 + 35) * dp + sizes.height, 0);
  await intro.shot('video-intro');

  // The bar stays when the header scrolls away.
  await intro.root.locator('> div').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(intro.root.getByRole('banner').first()).toBeInViewport();
  await intro.shot('video-intro-scrolled');
  await intro.root.locator('> div').evaluate((el) => el.scrollTo(0, 0));

  // The second lesson has no task: the player opens it by its id and asks for no task.
  await intro.continueBar.click();
  await expect(page).toHaveURL(/\/video_course\/detail$/);
  // The player completes the lesson from its course.
  await expect(page.getByTestId('lesson-title')).toHaveText('第2课 Would you mind …? 礼貌请求');
  expect((await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/task/submit')).toEqual([]);
});

test('continuing a lesson with a task makes the task first, and stays with a toast when that fails', async ({
  page,
}) => {
  // The learner last watched the third lesson, the one with a task.
  const now = Date.now();
  // The fixture's log has two lessons watched; adding the third makes 3/6, and its time of now
  // makes it the one to continue.
  const watched = new Map(starterWatchLog(now));
  watched.set(TASK_LESSON, { progress: 4000, at: now });
  const intro = await VideoIntroScreen.fromHotCard(page, () =>
    scriptStub(page, {
      path: '/rest/video_course/lesson/config',
      body: starterCourseConfig((refid) => watched.get(refid)),
    }),
  );
  await expect(intro.progress).toHaveText('已播3/6');
  await expect(intro.continueBar).toHaveText("继续播放 第3课 It's worth … 值得一试");

  // times: 1 spends the failure on the first tap; the second tap below gets the stub's usual
  // answer.
  await scriptStub(page, {
    path: '/rest/auto_tutor/task/submit',
    status: 500,
    body: { msg: '服务繁忙' },
    times: 1,
  });
  await intro.continueBar.click();
  await expect(intro.toast.filter({ hasText: '加载出错，请重试' })).toBeVisible();
  await expect(intro.root).toBeVisible();

  await intro.continueBar.click();
  await expect(page).toHaveURL(/\/video_course\/detail$/);
  await expect(page.getByTestId('lesson-title')).toHaveText("第3课 It's worth … 值得一试");
  // A function, so that poll reads the log afresh on each try.
  const submits = async () =>
    (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/task/submit').map((r) => r.body);
  // The refused one and the one before opening, then the player's own for its course holder, which
  // goes out once the player has its course: waited for, not read at once.
  await expect
    .poll(submits)
    .toEqual(Array(3).fill({ courseTaskRefid: `course-task-${TASK_LESSON}`, type: 'course_video' }));
});

test('a course that cannot be loaded says so and shows its failed state instead of a spinner', async ({
  page,
}) => {
  const intro = await VideoIntroScreen.fromHotCard(page, () =>
    scriptStub(page, { path: '/rest/video_course/lesson/config', status: 500, body: { msg: '服务繁忙' } }),
  );
  await expect(intro.toast.filter({ hasText: '加载出错，请重试' })).toBeVisible();
  await expect(intro.root.getByTestId('load-failed')).toContainText('加载失败');
  await expect(intro.spinner).toHaveCount(0);
  await intro.shot('video-intro-failed');
});

test('a sentence-pattern lesson from the intro shows its task in four tabs, and its 答疑 chat is saved on the task', async ({
  page,
}) => {
  const intro = await VideoIntroScreen.fromHotCard(page);
  // nth counts from zero: this is the third lesson, the one with a task.
  await intro.lessons.nth(2).click();
  await expect(page.getByTestId('lesson-title')).toHaveText("第3课 It's worth … 值得一试");
  const panel = new LessonPanelScreen(page);
  await expect(panel.tabs).toHaveText(['句型精讲', '例文', '造句', '答疑']);
  await expect(panel.expressions).toHaveCount(3);
  await panel.shot('video-lesson-panel');

  await panel.openTab('答疑');
  await expect(panel.shownPage().getByTestId('task-chat-page')).toBeVisible();
  // The edit may go out after the chat page shows, so it is polled for; both ids are made at run
  // time and are matched by their prefixes. The list allows a single edit.
  await expect
    .poll(async () =>
      (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/task/edit').map((r) => r.body),
    )
    .toEqual([
      {
        taskRefid: expect.stringMatching(/^task-new-/) as unknown,
        qaConversationId: expect.stringMatching(/^conv-/) as unknown,
      },
    ]);
  // Saving the conversation must not switch the panel away from 答疑.
  await expect(panel.tab('答疑')).toHaveAttribute('aria-selected', 'true');
  await panel.shot('video-lesson-panel-qa');
});
