import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, scriptStub, stubRequests } from './app-page';

/** The stub's answer to a page's data request while it fails. */
export interface FailingReply {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
}

/** A server-fed page as a user meets it while its data request fails, then answers. */
export class LoadStatesPage {
  readonly failed: Locator;
  readonly retry: Locator;
  readonly pending: Locator;

  /** `failedTestId` names the page's own failed look, where it has one. */
  constructor(
    readonly page: Page,
    failedTestId = 'load-failed',
  ) {
    // Only what is on screen: a page opened by a link has home, with its own lists, under it.
    this.failed = page.getByTestId(failedTestId).filter({ visible: true });
    this.retry =
      failedTestId === 'load-failed' ? this.failed.getByRole('button', { name: '点击重试' }) : this.failed;
    this.pending = page.getByTestId('load-pending').filter({ visible: true });
  }

  /**
   * Opens the page with every request to `dataPath` answered by `reply` until the stub is reset:
   * at `path` as a returning user, or along `reach`, which starts the app itself and calls `failing`
   * before it does.
   */
  async openFailing(
    path: string,
    dataPath: string,
    reply: FailingReply,
    reach?: (page: Page, failing: () => Promise<void>) => Promise<void>,
  ) {
    await resetStub(this.page);
    // No permission explainer or dialog over the page.
    await this.page.context().grantPermissions(['notifications', 'microphone']);
    const failing = () => scriptStub(this.page, { path: dataPath, ...reply });
    if (reach !== undefined) return reach(this.page, failing);
    await failing();
    await openAsReturningUser(this.page, path);
  }

  /** Lets the stub answer as usual again, taps "点击重试" and waits for the failed look to go. */
  async retryAfterRecovery(dataPath: string): Promise<void> {
    await resetStub(this.page);
    await this.retry.first().click();
    await expect(this.failed).toHaveCount(0);
    expect((await stubRequests(this.page)).some((r) => r.path === dataPath)).toBe(true);
  }
}
