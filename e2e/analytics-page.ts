import { expect, type Page } from '@playwright/test';
import { devStubRequests } from './app-page';
import { expectFirstDevPage, FIRST_DEV_PAGE_TEST_MS } from './dev-server';

export interface UploadedAction {
  route: string | null;
  eventType: string;
  event: string;
  value?: Record<string, unknown>;
  activeTimestamp: number;
}

/** The running app as analytics sees it, on a dev server of its own (its stub's records are ours alone). */
export class AnalyticsApp {
  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {}

  /** Stores the consent and a session token before the app starts (keys as the app writes them). */
  async seedSession(token: string): Promise<void> {
    await this.page.addInitScript((t) => {
      localStorage.setItem('quellory.isLaunched', JSON.stringify(true));
      localStorage.setItem('quellory.token', JSON.stringify(t));
    }, token);
  }

  async open(): Promise<void> {
    await this.page.request.post(`${this.origin}/__stub/reset`);
    // The session's check of the stored user is held back for longer than a test may run, so the
    // splash stays the first page however slowly the test goes.
    await this.page.request.post(`${this.origin}/__stub/script`, {
      data: { path: '/rest/user/info', delayMs: FIRST_DEV_PAGE_TEST_MS },
    });
    await this.page.goto(`${this.origin}/`);
    // The running app, not just its first frame.
    await expectFirstDevPage(this.page.getByTestId('app-frame').getByTestId('splash-page'));
  }

  /** Pushes a page through the app's own navigator (the dev server shares its modules with the app). */
  async push(path: string): Promise<void> {
    await this.page.evaluate(async (p) => {
      const url = '/src/core/router/app-router.ts';
      const router = (await import(/* @vite-ignore */ url)) as typeof import('../src/core/router/app-router');
      void router.appNavigator().push(p);
    }, path);
  }

  /** Opens `path` and comes back with the system back button, `times` times (two records each). */
  async visit(path: string, testId: string, times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.push(path);
      await expect(this.page.getByTestId(testId)).toBeVisible();
      await this.back();
      await expect(this.page.getByTestId('splash-page')).toBeVisible();
    }
  }

  /** The system back button. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** Closes the top page from inside the app (a page's own back arrow). */
  async pop(): Promise<void> {
    await this.page.evaluate(async () => {
      const url = '/src/core/router/app-router.ts';
      const router = (await import(/* @vite-ignore */ url)) as typeof import('../src/core/router/app-router');
      router.appNavigator().pop();
    });
  }

  /**
   * Hides the app while it may not send (before the consent or without a token), and waits until
   * its flush has decided so: the app logs that decision.
   */
  async hideWhileHeldBack(): Promise<void> {
    const decided = this.page.waitForEvent('console', (message) =>
      message.text().includes('userAction: first launch, nothing sent yet'),
    );
    await this.setVisibility('hidden');
    await decided;
  }

  /** The app goes to the background or comes back, as a phone browser reports it. */
  async setVisibility(state: 'hidden' | 'visible'): Promise<void> {
    await this.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }

  /** Bodies posted to "/rest/ua", oldest first, with all their headers. */
  async uploadHeaders(): Promise<{ headers: Record<string, string>; data: UploadedAction[] }[]> {
    return (await devStubRequests(this.page, this.origin))
      .filter((r) => r.path === '/rest/ua')
      .map((r) => ({ headers: r.headers, data: (r.body as { data: UploadedAction[] }).data }));
  }

  /** Bodies posted to "/rest/ua", oldest first, with the token they carried. */
  async uploads(): Promise<{ authorization: string | undefined; data: UploadedAction[] }[]> {
    return (await this.uploadHeaders()).map(({ headers, data }) => ({
      authorization: headers.authorization,
      data,
    }));
  }
}

export const describeAction = (a: UploadedAction) => `${a.route} ${a.eventType} ${a.event}`;
