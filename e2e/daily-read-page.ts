import { createHash } from 'node:crypto';
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { scriptStub, stubRequests, type RecordedRequest } from './app-page';
import { openHomeAsNewLearner } from './new-learner';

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

export const aiSentenceId = (text: string) => `ai-sentence-${createHash('md5').update(text).digest('hex')}`;

/** The daily reading page `/read`, opened from the home page's "每日一课" tool. */
export class DailyReadScreen {
  readonly root: Locator;
  readonly status: Locator;
  readonly current: Locator;
  readonly panel: Locator;
  readonly score: Locator;
  readonly recordButton: Locator;
  readonly report: Locator;
  private touch: CDPSession | undefined;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('daily-read-page');
    this.status = page.getByTestId('reading-status-text');
    this.current = page.locator('[data-current]');
    this.panel = page.getByTestId('current-sentence');
    this.score = page.getByTestId('sentence-score');
    this.recordButton = page.getByRole('button', { name: '录音', exact: true });
    this.report = page.getByTestId('read-report');
  }

  /** A new learner taps the home tool whose template names "/pages/dailycourse/index". */
  static async openFromHome(page: Page, before?: () => Promise<void>): Promise<DailyReadScreen> {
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

  tool(name: string): Locator {
    return this.page.getByTestId('sentence-tools').getByRole('button', { name, exact: true });
  }

  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  /** Holds the record button on the touch screen until a second is counted (about 1.5 s), then lets go. */
  async readAloud(): Promise<void> {
    const box = (await this.recordButton.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(this.page.getByTestId('record-time')).toHaveText('00:01', { timeout: 5000 });
    await this.page.waitForTimeout(300);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Reads the current sentence and waits for its score. */
  async readAndScore(expected: string): Promise<void> {
    await this.readAloud();
    await expect(this.score).toHaveText(expected, { timeout: 10_000 });
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
