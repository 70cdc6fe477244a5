import type { Locator, Page } from '@playwright/test';
import { stubRequests } from './app-page';

/** What a refused session shows: the "账号登录异常" dialog, counted over the whole run. */
export class LoginErrorWatch {
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: '账号登录异常' });
  }

  /** Counts every opening of the dialog, and the most open at once, from the page's first script on. */
  static async install(page: Page): Promise<LoginErrorWatch> {
    await page.addInitScript(() => {
      const seen = new WeakSet<Element>();
      const counts = { opened: 0, mostAtOnce: 0 };
      (window as unknown as { loginErrors: typeof counts }).loginErrors = counts;
      new MutationObserver(() => {
        const open = [...document.querySelectorAll('[role="dialog"][aria-label="账号登录异常"]')];
        for (const dialog of open) {
          if (seen.has(dialog)) continue;
          seen.add(dialog);
          counts.opened += 1;
        }
        counts.mostAtOnce = Math.max(counts.mostAtOnce, open.length);
      }).observe(document, { childList: true, subtree: true });
    });
    return new LoginErrorWatch(page);
  }

  async counts(): Promise<{ opened: number; mostAtOnce: number }> {
    return this.page.evaluate(
      () => (window as unknown as { loginErrors: { opened: number; mostAtOnce: number } }).loginErrors,
    );
  }

  /** When each guest log-in reached the server, in milliseconds after the first. */
  async guestLogins(): Promise<number[]> {
    const requests = (await stubRequests(this.page)) as unknown as { path: string; at: number }[];
    const at = requests.filter((r) => r.path === '/rest/user/login/guest').map((r) => r.at);
    return at.map((t) => t - at[0]!);
  }
}
