/*
 * Gives tests handles on the lesson intro page, all but the root searched within that root.
 * Locators are resolved on use, so the object can be built before the page shows, and for a lesson
 * that has only a banner or only a header card.
 */
import type { Locator, Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded } from './app-page';

/** "/intro": the title, the banner or header card, the intro items and "开始练习". */
export class CourseIntroScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly banner: Locator;
  readonly headerCard: Locator;
  readonly items: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('course-intro-page');
    // Takes the first heading, since further headings may follow in the content.
    this.title = this.root.getByRole('heading').first();
    this.banner = this.root.getByTestId('intro-banner');
    this.headerCard = this.root.getByTestId('intro-header-card');
    this.items = this.root.getByTestId('intro-item');
    this.start = this.root.getByRole('button', { name: '开始练习' });
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
