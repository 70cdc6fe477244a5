import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, scriptStub, stubRequests } from './app-page';

/** A server-fed page as a user meets it while its data request fails, then answers. */
export class LoadStatesPage {
  readonly failed: Locator;
  readonly retry: Locator;
  readonly pending: Locator;

  constructor(readonly page: Page) {
    this.failed = page.getByTestId('load-failed');
    this.retry = this.failed.getByRole('button', { name: '点击重试' });
    this.pending = page.getByTestId('load-pending');
  }

  /** Opens `path` with every request to `dataPath` answered by `reply` until the stub is reset. */
  async openFailing(
    path: string,
    dataPath: string,
    reply: { status?: number; body?: unknown; delayMs?: number },
  ) {
    await resetStub(this.page);
    await scriptStub(this.page, { path: dataPath, ...reply });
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
