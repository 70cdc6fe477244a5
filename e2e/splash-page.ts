import { expect, type Locator, type Page } from '@playwright/test';
import { resetStub, scriptStub, stubRequests } from './app-page';

export interface StartOptions {
  /** The view configuration's entries the stub answers with. */
  readonly config?: Record<string, unknown>;
  /** The learner profile under "data" of "/rest/profile/profile". */
  readonly profile?: Record<string, unknown>;
}

export const viewConfig = (landingType: unknown, entries: Record<string, unknown> = {}) => ({
  landingConfig: { extra: { landingType } },
  loginConfig: { extra: { forceLogin: false } },
  adConfig: { extra: { enable: false } },
  ...entries,
});

/** The start-up module's file (not its hint's). */
export const START_UP_FILE = /\/assets\/start-up-(?!hint-)[^/]*\.js$/;

/** Holds the files matching `file` back until the returned call lets them through, as a slow network would. */
export async function holdBack(page: Page, file: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(file, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export const holdStartUp = (page: Page) => holdBack(page, START_UP_FILE);

/** The first page of the app: consent dialog, connectivity status, retry link. */
export class SplashScreen {
  readonly root: Locator;
  readonly status: Locator;
  readonly retry: Locator;
  readonly consent: Locator;
  /** The running app's frame: there once start-up has arrived. */
  readonly app: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('splash-page');
    this.status = page.getByTestId('splash-status');
    this.retry = page.getByRole('button', { name: '点击重试' });
    this.consent = page.getByRole('dialog', { name: '提示' });
    this.app = page.getByTestId('app-frame');
  }

  /** Scripts the stub for this test, then opens the app from a fresh profile. */
  static async open(page: Page, { config, profile }: StartOptions = {}): Promise<SplashScreen> {
    await resetStub(page);
    if (config) await scriptStub(page, { path: '/rest/view/config', body: config });
    if (profile) await scriptStub(page, { path: '/rest/profile/profile', body: { code: 0, data: profile } });
    await page.goto('/');
    return new SplashScreen(page);
  }

  async agree(): Promise<void> {
    await expect(this.consent).toBeVisible();
    await this.consent.getByRole('button', { name: '同意' }).click();
    await expect(this.consent).toBeHidden();
  }

  /** Taps a link of the consent text; the legal page opens above the splash. */
  async openLegalLink(name: '《用户协议》' | '《隐私协议》'): Promise<LegalPage> {
    await this.consent.getByRole('link', { name }).click();
    const legal = new LegalPage(this.page);
    await expect(legal.root).toBeVisible();
    return legal;
  }

  /** The animations under the open consent dialog (its entrance), as they run now. */
  async consentAnimations(): Promise<number> {
    return this.consent.evaluate(
      (box) => box.closest('[data-testid="app-dialog"]')!.getAnimations({ subtree: true }).length,
    );
  }

  /** Waits for the consent dialog's entrance to end. */
  async consentSettled(): Promise<void> {
    await this.consent.evaluate((box) =>
      Promise.all(
        box
          .closest('[data-testid="app-dialog"]')!
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      ),
    );
  }

  async refuse(): Promise<void> {
    await this.consent.getByRole('button', { name: '拒绝' }).click();
  }

  /** The paths of the API calls made so far. */
  async calledPaths(): Promise<string[]> {
    return (await stubRequests(this.page)).map((r) => r.path);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

/** A page reached from start-up; routes not built yet show the shared stand-in. */
export class LandedPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('pending-page');
  }

  async expectAt(path: string): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
    // Home is built: the tab shell stands there.
    // Home and the first-run pages are built: their pages stand there.
    const built: Record<string, string> = {
      '/home': 'main-tab-page',
      '/landing': 'landing-page',
      '/onboarding': 'welcome-page',
      '/onboarding/survey': 'survey-page',
    };
    if (built[path] !== undefined) {
      await expect(this.page.getByTestId(built[path])).toBeVisible();
      return;
    }
    await expect(this.root).toHaveAttribute('data-path', path);
    await expect(this.root.getByRole('heading', { name: '该页面即将上线' })).toBeVisible();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).click();
  }
}

/** The in-app web page with a legal text. */
export class LegalPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  /** The page's own message in place of a page it refused or could not load. */
  readonly message: Locator;
  readonly frame: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('web-view-page');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.back = this.root.getByRole('button', { name: '返回' });
    this.message = this.root.getByTestId('web-view-message');
    this.frame = this.root.locator('iframe');
  }

  /** The heading of the page shown inside. */
  async documentHeading(): Promise<string> {
    const frame = this.root.frameLocator('iframe');
    return (await frame.locator('h1').textContent()) ?? '';
  }
}
