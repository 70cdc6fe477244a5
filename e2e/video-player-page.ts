import { expect, type Locator, type Page } from '@playwright/test';
import { stubRequests, type RecordedRequest } from './app-page';
import { CourseTabScreen } from './course-tab-page';

export const UPDATE = '/rest/video_course/lesson/update';

/** The lesson player page `/video_course/detail`. */
export class VideoPlayerScreen {
  readonly root: Locator;
  readonly loading: Locator;
  readonly failed: Locator;
  readonly controls: Locator;
  readonly playButton: Locator;
  readonly time: Locator;
  readonly title: Locator;
  readonly chapterList: Locator;
  readonly tiles: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('video-course-player-page');
    this.loading = this.root.getByTestId('video-loading');
    this.failed = this.root.getByTestId('video-load-failed');
    this.controls = this.root.getByTestId('video-controls');
    this.playButton = this.root.getByTestId('video-play-button');
    this.time = this.root.getByTestId('video-time');
    this.title = this.root.getByTestId('lesson-title');
    this.chapterList = this.root.getByTestId('video-course-chapter-list');
    this.tiles = this.chapterList.getByTestId('video-lesson-tile');
    this.back = this.root.getByRole('button', { name: '返回' });
  }

  /** Home → "课程" → inner "课程" (the "万用句型" kind) → the playable course's lesson tile. */
  static async fromCourseList(page: Page, lessonTitle: RegExp, before?: () => Promise<void>) {
    const tab = await CourseTabScreen.openHome(page, before);
    await tab.selectBottomTab('课程');
    await tab.showInner('课程');
    const list = page.locator('[data-testid="video-course-type-list"][data-kind="sentence"]');
    await list.getByTestId('video-lesson-tile').filter({ hasText: lessonTitle }).first().click();
    return new VideoPlayerScreen(page);
  }

  get video(): Locator {
    return this.root.locator('video');
  }

  /** The `<video>` element's own state. */
  videoState(): Promise<{ time: number; paused: boolean; rate: number; src: string }> {
    return this.video.evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      paused: v.paused,
      rate: v.playbackRate,
      src: v.currentSrc,
    }));
  }

  async waitForPlaying(): Promise<void> {
    await expect.poll(async () => (await this.videoState()).paused, { timeout: 10_000 }).toBe(false);
  }

  async pause(): Promise<void> {
    await this.video.evaluate((v: HTMLVideoElement) => v.pause());
  }

  async updates(): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === UPDATE);
  }
}
