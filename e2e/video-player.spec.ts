import { expect, test } from '@playwright/test';
import { startingWatchLog, videoCourseConfig } from '../stub-api/fixtures/course';
import { STARTER_COURSE } from '../stub-api/fixtures/video-lessons';
import { scriptStub, screenshotWhenPicturesLoaded, watchConsole } from './app-page';
import { VideoPlayerScreen } from './video-player-page';

test('a lesson from the course list loads, then plays under the controls', async ({ page }) => {
  const errors = watchConsole(page);
  const player = await VideoPlayerScreen.fromCourseList(page, /第1课/, async () => {
    await scriptStub(page, {
      path: '/rest/video_course/lesson/config',
      match: { courseRefid: 'video-starter-1' },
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
  await screenshotWhenPicturesLoaded(page, 'video-player-playing');
  expect(errors).toEqual([]);
});
