/*
 * Drives the notebook page for the specs. `open` empties the stub's state, enters as a returning
 * user and hands back the screen once the first words are drawn. The other methods work from
 * there: some find tabs and rows, some scroll a list or read its position, and `bodiesTo` reads
 * the stub's request log. The fields are locators, looked up afresh at each use, so they stay
 * valid after a reload or a return to the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, stubRequests } from './app-page';

/** "/notebook" as a returning user with saved words (the stub's 23 words and 5 sentences). */
export class NotebookScreen {
  readonly root: Locator;
  readonly pill: Locator;
  readonly wordList: Locator;
  readonly sentenceList: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('notebook-page');
    this.pill = this.root.getByTestId('word-book-pill');
    this.wordList = this.root.getByTestId('notebook-word-list');
    this.sentenceList = this.root.getByTestId('saved-sentence-list');
    this.dialog = page.getByRole('dialog', { name: '删除提示' });
  }

  static async open(page: Page): Promise<NotebookScreen> {
    await resetStub(page);
    await openAsReturningUser(page, '/notebook');
    const screen = new NotebookScreen(page);
    // One page of 20 out of the 23 saved words; tests may count rows and requests from here.
    await expect(screen.wordRows()).toHaveCount(20);
    return screen;
  }

  tab(name: '生词' | '句子'): Locator {
    return this.root.getByRole('tab', { name });
  }

  wordRows(): Locator {
    return this.wordList.getByTestId('notebook-word-row');
  }

  wordRow(word: string): Locator {
    // `exact` compares the whole button name, so a longer word containing this one does not match.
    return this.wordRows().filter({ has: this.page.getByRole('button', { name: word, exact: true }) });
  }

  sentenceRows(): Locator {
    return this.sentenceList.getByTestId('saved-sentence-row');
  }

  /** Scrolls a list to its end, as a finger would. */
  async scrollToEnd(list: Locator): Promise<void> {
    // The browser clamps this to the last position. Rows loaded afterwards make the list longer,
    // so reaching the new end takes another call.
    await list.evaluate((view) => view.scrollTo({ top: view.scrollHeight }));
  }

  async scrollTop(list: Locator): Promise<number> {
    return list.evaluate((view) => view.scrollTop);
  }

  /** The bodies sent to a dictionary path so far. */
  async bodiesTo(path: string): Promise<unknown[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path).map((r) => r.body);
  }

  async shot(name: string): Promise<void> {
    // A failed image is `complete` too, but with a natural width of 0, so the wait times out
    // instead of picturing a gap.
    await this.page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
    );
    // Dialogs and tab highlights finish their entrance first.
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
