import { expect, test, type Page } from '@playwright/test';
import { startingWatchLog, videoCourseConfig } from '../stub-api/fixtures/course';
import { STARTER_COURSE } from '../stub-api/fixtures/video-lessons';
import { scriptStub, screenshotWhenPicturesLoaded, stubRequests, watchConsole } from './app-page';
import { VideoPlayerScreen } from './video-player-page';

/** From the course list into the first lesson, with the page's timers on Playwright's clock, stopped. */
async function firstLessonOnClock(page: Page): Promise<VideoPlayerScreen> {
  await page.clock.install();
  const player = await VideoPlayerScreen.fromCourseList(page, /第1课/);
  await page.clock.pauseAt(Date.now() + 60_000);
  await expect(player.controls).toBeAttached();
  await player.waitForPlaying();
  return player;
}

test('a lesson from the course list shows "课程加载中...", then plays under the controls', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const player = await VideoPlayerScreen.fromCourseList(page, /第1课/, async () => {
    await scriptStub(page, {
      path: '/rest/video_course/lesson/config',
      match: { courseRefid: STARTER_COURSE },
      body: videoCourseConfig(STARTER_COURSE, startingWatchLog(Date.now())),
      delayMs: 800,
      times: 1,
    });
  });
  await expect(player.loading).toHaveText('课程加载中...');
  await screenshotWhenPicturesLoaded(page, 'video-player-loading');
  await player.waitForPlaying();
  await expect(player.title).toHaveText("第1课 I'm into … 聊爱好");
  await expect(player.tiles).toHaveCount(6);
  await expect(player.tiles.first()).toContainText('正在播放');
  await expect(player.root.getByTestId('other-courses')).toContainText('其他课程');
  await expect.poll(async () => (await player.videoState()).time).toBeGreaterThan(1);
  await player.root.getByTestId('video-area').click();
  await screenshotWhenPicturesLoaded(page, 'video-player-playing');
  await expect(player.root.getByTestId('video-replay-pill')).toHaveCount(0);

  // At the end: the replay pill and the replay button, with the controls shown; the pill plays again.
  await player.video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.3));
  await expect(player.root.getByTestId('video-replay-pill')).toBeVisible();
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.playButton).toHaveAccessibleName('重播');
  await screenshotWhenPicturesLoaded(page, 'video-player-finished');
  await player.root.getByTestId('video-replay-pill').click();
  await player.waitForPlaying();
  expect((await player.videoState()).time).toBeLessThan(2);
  expect(errors).toEqual([]);
});

test('the controls show 200 ms after the start and hide 2 s after the last touch; the speed sheet sets the rate', async ({
  page,
}) => {
  const player = await firstLessonOnClock(page);
  await expect(player.controls).toHaveAttribute('data-hidden', 'true');
  await page.clock.runFor(199);
  await expect(player.controls).toHaveAttribute('data-hidden', 'true');
  await page.clock.runFor(1);
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(1799);
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(1);
  await expect(player.controls).toHaveAttribute('data-hidden', 'true');

  await player.controls.click();
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(1999);
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await page.clock.runFor(1);
  await expect(player.controls).toHaveAttribute('data-hidden', 'true');

  await player.controls.click();
  await player.root.getByTestId('video-options').click();
  await page.getByTestId('player-options-sheet').getByRole('button', { name: '播放速度' }).click();
  await page.clock.runFor(500);
  const speeds = page.getByTestId('playback-speed-sheet').getByRole('button');
  await expect(speeds).toHaveText(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']);
  await expect(speeds.filter({ has: page.getByRole('img', { name: '当前速度' }) })).toHaveText(['1.0']);
  await expect(speeds.filter({ hasText: '1.0' })).toHaveAttribute('aria-pressed', 'true');
  await screenshotWhenPicturesLoaded(page, 'video-player-speed-sheet');
  await speeds.filter({ hasText: '1.25' }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('playback-speed-sheet')).toHaveCount(0);
  await expect.poll(async () => (await player.videoState()).rate).toBe(1.25);

  // Full screen hides the controls for 300 ms, then shows them.
  await player.root.getByTestId('video-full-screen').click();
  await expect(player.controls).toHaveAttribute('data-hidden', 'true');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.clock.runFor(300);
  await expect(player.controls).toHaveAttribute('data-hidden', 'false');
  await expect(player.root.getByRole('button', { name: '退出全屏' })).toBeVisible();
});

test('a pause after 3 s is reported 5 s later, and a second pause 2 s on only changes what goes out', async ({
  page,
}) => {
  const player = await firstLessonOnClock(page);
  await expect.poll(async () => (await player.videoState()).time, { timeout: 8000 }).toBeGreaterThan(3.2);
  await player.pause();
  await page.clock.runFor(2000);
  // 2 s after the first pause: play on a little and pause again.
  await player.video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(async () => (await player.videoState()).paused).toBe(false);
  await page.waitForTimeout(400);
  await player.pause();
  const second = Math.round((await player.videoState()).time * 1000);
  await page.clock.runFor(2900);
  expect(await player.updates()).toEqual([]);
  await page.clock.runFor(100);
  await expect.poll(async () => (await player.updates()).length).toBe(1);
  const [update] = await player.updates();
  expect(update!.body).toEqual({ lessonRefid: 'video-starter-1-l1', duration: expect.any(Number) });
  expect(Math.abs((update!.body as { duration: number }).duration - second)).toBeLessThan(50);
  await page.clock.runFor(10_000);
  expect(await player.updates()).toHaveLength(1);
});

test('leaving 1 s after a pause still reports it, and the page closes 200 ms later', async ({ page }) => {
  const player = await firstLessonOnClock(page);
  await expect.poll(async () => (await player.videoState()).time, { timeout: 8000 }).toBeGreaterThan(3.2);
  await player.pause();
  const paused = Math.round((await player.videoState()).time * 1000);
  await page.clock.runFor(1000);
  await player.back.click();
  await expect
    .poll(async () => (await player.updates()).map((r) => r.body))
    .toEqual([{ lessonRefid: 'video-starter-1-l1', duration: paused }]);
  await expect(player.root).toBeVisible();
  await page.clock.runFor(200);
  await expect(player.root).toHaveCount(0);
  await page.clock.runFor(10_000);
  expect(await player.updates()).toHaveLength(1);
});

test('switching lessons reports at once, and the new lesson resumes at its progress', async ({ page }) => {
  const player = await firstLessonOnClock(page);
  await expect.poll(async () => (await player.videoState()).time).toBeGreaterThan(0.5);
  await player.tiles.filter({ hasText: '第2课' }).click();
  await expect.poll(async () => (await player.updates()).length).toBe(1);
  const [update] = await player.updates();
  expect((update!.body as { lessonRefid: string }).lessonRefid).toBe('video-starter-1-l1');
  await page.clock.runFor(100);
  await expect(player.title).toHaveText('第2课 Would you mind …? 礼貌请求');
  await expect.poll(async () => (await player.videoState()).src).toContain('/pelix/video/lesson-2.webm');
  await player.waitForPlaying();
  const resumed = (await player.videoState()).time;
  expect(resumed).toBeGreaterThanOrEqual(5);
  expect(resumed).toBeLessThan(8);
  await expect(player.tiles.nth(1)).toContainText('正在播放');
});

test('the lesson whose clip is missing shows "课程视频加载失败" with a refresh, and records the failure', async ({
  page,
}) => {
  const player = await VideoPlayerScreen.fromCourseList(page, /第1课/);
  await player.waitForPlaying();
  await player.tiles.filter({ hasText: '第6课' }).click();
  await expect(player.failed).toContainText('课程视频加载失败');
  await expect(player.failed.getByRole('button', { name: '刷新' })).toBeVisible();
  await screenshotWhenPicturesLoaded(page, 'video-player-failed');
  const sentActions = async () =>
    (await stubRequests(page))
      .filter((r) => r.path === '/rest/ua')
      .flatMap((r) => (r.body as { data: Record<string, unknown>[] }).data)
      .filter((a) => a.event === 'load_course_video');
  await expect.poll(async () => (await sentActions()).length).toBe(1);
  expect((await sentActions())[0]).toMatchObject({
    route: '/video_course/detail',
    eventType: 'video_error',
    value: { url: '/files/video/lesson-6.webm' },
  });
  await player.failed.getByRole('button', { name: '刷新' }).click();
  await expect.poll(async () => (await sentActions()).length).toBe(2);
  await expect(player.failed).toBeVisible();
});
