import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded } from './app-page';
import { CourseTabScreen } from './course-tab-page';

/** The video course intro page: its header card, progress, continue bar and lesson list. */
export class VideoIntroScreen {
  readonly root: Locator;
  readonly header: Locator;
  readonly card: Locator;
  readonly desc: Locator;
  readonly progress: Locator;
  readonly continueBar: Locator;
  readonly lessons: Locator;
  readonly spinner: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('video-course-intro-page');
    this.header = this.root.getByTestId('intro-header');
    this.card = this.root.getByTestId('intro-card');
    this.desc = this.root.getByTestId('intro-desc');
    this.progress = this.root.getByTestId('course-progress');
    this.continueBar = this.root.getByTestId('continue-last-lesson');
    this.lessons = this.root.getByTestId('video-lesson-tile');
    this.spinner = this.root.getByRole('progressbar');
    this.toast = page.getByTestId('toast');
  }

  /** Home, the course tab, then the first hot course card: the six-lesson course. */
  static async fromHotCard(page: Page, before?: () => Promise<void>): Promise<VideoIntroScreen> {
    const tab = await CourseTabScreen.openHome(page, before);
    await tab.selectBottomTab('课程');
    await expect(tab.hotCards).toHaveCount(3);
    await tab.hotCards.first().click();
    const intro = new VideoIntroScreen(page);
    await expect(intro.root).toBeVisible();
    return intro;
  }

  /** A design unit in CSS pixels on this page. */
  dp(): Promise<number> {
    return this.page.evaluate(
      () => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
    );
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
