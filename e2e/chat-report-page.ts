/*
 * Locators and waits for two views of a conversation's report: the full page at `/chat/report` and
 * the poster sheet laid over the chat. Specs get the page object from `onScreen`, which returns it
 * once the page is showing, while the poster object is built directly and leaves the waiting to
 * the caller's assertions. Neither class opens its view, so the caller has to do that first.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The teacher's score report `/chat/report`, opened from a finished conversation. */
export class ChatReportScreen {
  readonly root: Locator;
  readonly body: Locator;
  readonly loading: Locator;
  readonly scoreRows: Locator;
  readonly grammarEntries: Locator;
  readonly failed: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('chat-report-page');
    this.body = page.getByTestId('chat-report-body');
    this.loading = page.getByTestId('loading-box');
    this.scoreRows = page.getByTestId('report-score-row');
    this.grammarEntries = page.getByTestId('report-grammar-entry');
    this.failed = this.root.getByTestId('load-failed');
  }

  static async onScreen(page: Page): Promise<ChatReportScreen> {
    const screen = new ChatReportScreen(page);
    // The pattern is anchored at its end, so an address with a query or a trailing slash after
    // `report` does not pass.
    await expect(page).toHaveURL(/\/chat\/report$/);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

/** The report poster sheet over the chat page. */
export class ReportPosterSheet {
  readonly root: Locator;
  readonly tabs: Locator;
  readonly region: Locator;
  readonly scroll: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('report-share-poster');
    this.tabs = this.root.getByRole('tab');
    this.region = this.root.getByTestId('report-card');
    this.scroll = this.root.getByTestId('report-poster-scroll');
  }

  /**
   * Searches inside the report card, so an element of the sheet outside the card is not found this
   * way.
   */
  section(testId: string): Locator {
    return this.region.getByTestId(testId);
  }

  /** Scrolls the sheet so that the section is in sight. */
  async scrollTo(section: Locator): Promise<void> {
    await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
