/*
 * Gives the writing-tab tests one way in and a set of named locators. `open` prepares the stub,
 * starts the app at home and switches to the tab, so a test begins with the tab already visible.
 * The remaining helpers drive the tab or read back the list requests the stub recorded.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { viewConfig } from '../stub-api/fixtures/view-config';
import {
  openAsReturningUser,
  resetStub,
  screenshotWhenPicturesLoaded,
  scriptStub,
  stubRequests,
} from './app-page';

/** The shell's "写作" tab: the feature cards, the category labels and each category's templates. */
export class WriteHomeScreen {
  readonly tab: Locator;
  readonly cards: Locator;
  readonly labels: Locator;
  readonly templates: Locator;
  readonly listSkeletons: Locator;
  readonly scroller: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('write-home-page');
    this.cards = this.tab.getByTestId('write-config-card');
    // Scoped to the category tablist, because the bottom navigation also has elements with the
    // role `tab`.
    this.labels = this.tab.getByRole('tablist', { name: '写作分类' }).getByRole('tab');
    this.templates = this.tab.getByTestId('template-list-card');
    this.listSkeletons = this.tab.getByTestId('write-list-skeleton');
    this.scroller = this.tab.getByTestId('write-scroller');
  }

  /** Opens home as a returning user, then the "写作" tab; `templates` answers its template lists. */
  static async open(page: Page, templates?: unknown): Promise<WriteHomeScreen> {
    // The order matters: the reset comes first, then the scripted answers, and the app opens last
    // so that its first requests already meet them.
    await resetStub(page);
    await page.context().grantPermissions(['notifications']);
    await scriptStub(page, { path: '/rest/view/config', body: viewConfig });
    // Only `undefined` leaves the stub's own lists in place. Any other value, `null` included,
    // becomes the scripted answer.
    if (templates !== undefined) {
      await scriptStub(page, { path: '/rest/aigc/template/writelist', body: templates });
    }
    await openAsReturningUser(page, '/home');
    const screen = new WriteHomeScreen(page);
    await screen.bottomTab('写作').click();
    await expect(screen.tab).toBeVisible();
    return screen;
  }

  bottomTab(label: string): Locator {
    return this.page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label });
  }

  label(text: string): Locator {
    return this.labels.filter({ hasText: text });
  }

  /** Scrolls the tab until its header has gone. */
  async collapseHeader(): Promise<void> {
    // The browser clamps this to the furthest position, so the call also reaches the end of the
    // loaded list, where the next page is requested.
    await this.scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  /**
   * Query values are strings, so callers compare the page with `'1'`, not 1.
   */
  async listRequests(): Promise<Record<string, string>[]> {
    return (await stubRequests(this.page))
      .filter((r) => r.path === '/rest/aigc/template/writelist')
      .map((r) => r.query);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenPicturesLoaded(this.page, name);
  }
}
