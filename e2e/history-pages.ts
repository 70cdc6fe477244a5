import { expect, test, type Locator, type Page } from '@playwright/test';
import { historyPage, historyRows, type HistoryRowOptions } from '../stub-api/fixtures/chat-history';
import { screenshotWhenPicturesLoaded, scriptStub } from './app-page';
import { callsTo, MineScreen } from './mine-pages';

export const ACTIVE = { status: [0, 1, 4] };
export const FINISHED = { status: [2] };

/** Rows as the stub lists them, their teacher pictures on the app's own origin. */
export const rows = (count: number, options: Omit<HistoryRowOptions, 'origin'> = {}) =>
  historyRows(count, { origin: test.info().project.use.baseURL ?? '', ...options });

/** Answers the list of these statuses with these pages, one call each, in order. */
export async function scriptHistory(page: Page, match: typeof ACTIVE, ...pages: unknown[][]): Promise<void> {
  for (const convList of pages) {
    await scriptStub(page, { path: '/rest/chat/list', match, times: 1, body: historyPage(convList) });
  }
}

/** The list requests so far, as their bodies. */
export async function listBodies(page: Page): Promise<unknown[]> {
  return (await callsTo(page, '/rest/chat/list')).map((r) => r.body);
}

/** "/history", opened from the mine tab's "历史记录" entry. */
export class HistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('history-page');
    this.list = this.root.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('history-list');
    this.sheet = page.getByTestId('conversation-history-sheet');
  }

  /** From the mine tab: `script` answers the lists before the entry is tapped. */
  static async fromMine(page: Page, script: () => Promise<void>): Promise<HistoryScreen> {
    const mine = await MineScreen.open(page);
    await script();
    await mine.entry('历史记录').click();
    const screen = new HistoryScreen(page);
    await expect(page).toHaveURL(/\/history$/);
    await expect(screen.list).toBeVisible();
    return screen;
  }

  tab(name: '当前课程' | '已完结'): Locator {
    return this.root.getByRole('tab', { name });
  }

  rows(): Locator {
    return this.list.getByTestId('history-row');
  }

  row(conversationId: string): Locator {
    return this.list.locator(`[data-testid="history-row"][data-conversation-id="${conversationId}"]`);
  }

  footer(): Locator {
    return this.list.getByTestId('history-footer');
  }

  /** The headers and rows top to bottom: each header's text, "row" for a row. */
  async lines(): Promise<string[]> {
    return this.list
      .locator('[data-testid="history-header"], [data-testid="history-row"]')
      .evaluateAll((els) =>
        els.map((el) =>
          el.getAttribute('data-testid') === 'history-header' ? (el.textContent ?? '') : 'row',
        ),
      );
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async openSheet(conversationId: string): Promise<void> {
    await this.row(conversationId).getByRole('button', { name: '…' }).click();
    await expect(this.sheet).toBeVisible();
  }

  /** Taps an entry of the open sheet; the sheet closes at once. */
  async choose(entry: RegExp): Promise<void> {
    await this.sheet.getByRole('button', { name: entry }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
