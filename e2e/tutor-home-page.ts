import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser } from './app-page';

/** The auto tutor's home on /autotutor. */
export class TutorHomeScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly desc: Locator;
  readonly examples: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('autotutor-home-page');
    this.title = this.root.getByRole('heading', { level: 2 });
    // The line under the title, not the example card's texts.
    this.desc = this.title.locator('xpath=following-sibling::p[1]');
    this.examples = page.getByTestId('example-task-section');
    this.tiles = page.getByTestId('example-tile');
  }

  static async open(page: Page): Promise<TutorHomeScreen> {
    await openAsReturningUser(page, '/autotutor');
    const home = new TutorHomeScreen(page);
    await expect(home.root).toBeVisible();
    return home;
  }

  banner(name: TutorBannerName): Locator {
    return this.page.getByTestId(`banner-${name}`);
  }

  /** The address of the picture a banner shows once it has loaded: an asset path, or blob: for a fetched one. */
  async bannerPicture(name: TutorBannerName): Promise<string> {
    const img = this.banner(name).locator('img');
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    return (await img.getAttribute('src')) ?? '';
  }
}

export type TutorBannerName =
  'article' | 'words' | 'word-selection' | 'course-article' | 'history' | 'bottom';

export const tutorBannerNames: readonly TutorBannerName[] = [
  'article',
  'words',
  'word-selection',
  'course-article',
  'history',
  'bottom',
];
