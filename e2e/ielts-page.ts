import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, screenshotWhenPicturesLoaded } from './app-page';

/** The IELTS speaking page on /ielts, one tab per category with its tag chips. */
export class IeltsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly tabs: Locator;
  readonly chips: Locator;
  readonly skeleton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ielts-speaking-page');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.tabs = this.root.getByRole('tablist').first().getByRole('tab');
    this.chips = page.getByTestId('ielts-tag-chips').getByRole('button');
    this.skeleton = page.getByTestId('ielts-tabs-skeleton');
  }

  /** Start-up straight to /ielts as a returning user; `before` scripts the stub first. */
  static async open(page: Page, before?: () => Promise<void>): Promise<IeltsScreen> {
    await resetStub(page);
    await before?.();
    await openAsReturningUser(page, '/ielts');
    const screen = new IeltsScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** The practice items of the tab shown now. */
  items(): Locator {
    return this.root
      .locator('[role="tabpanel"][aria-hidden="false"]')
      .locator('[data-testid="template-card"], [data-testid="template-grid-card"]');
  }

  chip(tag: string): Locator {
    return this.chips.filter({ hasText: new RegExp(`^${tag}$`) });
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
