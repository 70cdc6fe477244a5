/*
 * Opens the daily reading page the way a learner does, from a tool on the home page, and gives
 * tests access to its parts and requests. `openFromHome` scripts a home configuration with that
 * one tool, taps it, and returns the screen once the reading page is visible. The reading controls
 * themselves come from ReadingLessonScreen.
 */
import { createHash } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { scriptStub, stubRequests, type RecordedRequest } from './app-page';
import { openHomeAsNewLearner } from './new-learner';
import { ReadingLessonScreen } from './reading-lesson-screen';

/** The home configuration with one tool that opens the daily lesson as a server template does. */
export const dailyCourseHome = {
  categoryList: [],
  bannerList: [],
  toolList: [
    {
      imgUrl: '/pelix/home/tool_2.png',
      title: '每日一课',
      template: {
        refid: 'tool-daily-course',
        title: '每日一课',
        path: '/pages/dailycourse/index',
        config: { lessonKind: 'daily' },
        inputConfig: { hint: '跟读' },
        extra: { source: 'home-tool' },
      },
    },
  ],
};

/**
 * The hash covers the exact text, so a sentence has to be joined with the same spaces as on the
 * page; one extra space gives another id.
 */
export const aiSentenceId = (text: string) => `ai-sentence-${createHash('md5').update(text).digest('hex')}`;

/** The daily reading page `/read`, opened from the home page's "每日一课" tool. */
export class DailyReadScreen extends ReadingLessonScreen {
  readonly root: Locator;
  readonly current: Locator;
  readonly panel: Locator;

  /**
   * Private, so that a screen is obtained through `openFromHome` and its page is already showing.
   */
  private constructor(page: Page) {
    super(page);
    this.root = page.getByTestId('daily-read-page');
    this.current = page.locator('[data-current]');
    this.panel = page.getByTestId('current-sentence');
  }

  /** A new learner taps the home tool whose template names "/pages/dailycourse/index". */
  static async openFromHome(page: Page, before?: () => Promise<void>): Promise<DailyReadScreen> {
    // The scripting runs as a callback while home is being opened, because home asks for its
    // configuration as it loads. The caller's own answers go in at the same point.
    await openHomeAsNewLearner(page, async () => {
      await scriptStub(page, { path: '/rest/template/home_config', method: 'GET', body: dailyCourseHome });
      await before?.();
    });
    await page.getByTestId('home-tool').filter({ hasText: '每日一课' }).click();
    await expect(page).toHaveURL(/\/read$/);
    const screen = new DailyReadScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  async requestsTo(path: string): Promise<RecordedRequest[]> {
    // Reads the log as it stands now, without waiting; a caller that expects a request still on
    // its way has to poll.
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
