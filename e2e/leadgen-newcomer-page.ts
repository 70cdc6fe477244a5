import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub } from './app-page';

/** "/share": the invitation to add customer service, drawn from the configuration. */
export class LeadgenNewcomerScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly texts: Locator;
  readonly picture: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('leadgen-newcomer-page');
    this.title = this.root.getByRole('heading');
    this.texts = this.root.locator('p');
    this.picture = this.root.locator('img');
    this.back = this.root.getByRole('button', { name: '返回' });
  }

  /** By its link, as a returning user. */
  static async open(page: Page): Promise<LeadgenNewcomerScreen> {
    await resetStub(page);
    // Notifications already allowed: no notice of their use over the page.
    await page.context().grantPermissions(['notifications']);
    await openAsReturningUser(page, '/share');
    const screen = new LeadgenNewcomerScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }
}
