import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub } from './app-page';
import { toast } from './mine-pages';

export { toast };

/** "/notebook/wordbook": every book as a row, the current one on grey. */
export class WordBookSettingScreen {
  readonly root: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('word-book-setting-page');
    this.rows = this.root.getByTestId('word-book-setting-row');
  }

  /** As a user with no word book yet, straight onto the page. */
  static async open(page: Page): Promise<WordBookSettingScreen> {
    await resetStub(page);
    await openAsReturningUser(page, '/notebook/wordbook');
    const screen = new WordBookSettingScreen(page);
    await expect(screen.rows.first()).toBeVisible();
    return screen;
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** The names of the highlighted rows. */
  async current(): Promise<string[]> {
    return this.root
      .locator('[data-current="true"]')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('span span')?.textContent ?? ''));
  }
}

/** Holds the answers to `url` until `release` is called, so a step can be seen going on. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
