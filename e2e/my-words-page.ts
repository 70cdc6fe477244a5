import { expect, type Locator, type Page } from '@playwright/test';
import {
  devStubRequests,
  openAsReturningUser,
  resetStub,
  scriptStub,
  stubRequests,
  waitForPictures,
} from './app-page';

/** The word book list ("我的单词本") of a signed-in learner with the stub's 40 words. */
export class MyWordsScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly pickBar: Locator;
  readonly manageBar: Locator;
  readonly dialog: Locator;

  private constructor(
    readonly page: Page,
    private readonly requestsOf: () => Promise<{ path: string; body: unknown }[]>,
  ) {
    this.root = page.getByTestId('my-words-view');
    this.list = this.root.getByTestId('user-word-list');
    this.pickBar = this.root.getByTestId('word-pick-bar');
    this.manageBar = this.root.getByTestId('word-manage-bar');
    this.dialog = page.getByRole('dialog', { name: '删除提示' });
  }

  /**
   * Through "/words" and its "我的单词本" tab, as a returning learner; `listed` replaces the stub's
   * words with that many of its own ("word0001" …, learned 0 to 11 times in turn).
   */
  static async throughWordsPage(page: Page, listed?: number): Promise<MyWordsScreen> {
    await resetStub(page);
    if (listed !== undefined) {
      const day = Date.UTC(2026, 11, 1);
      const words = Array.from({ length: listed }, (_, i) => ({
        word: listedWord(i),
        wordRefid: `listed-${i + 1}`,
        userRefid: 'e2e',
        count: i % 12,
        status: 1,
        createdAt: day,
        updatedAt: day + i * 60_000,
      }));
      await scriptStub(page, { path: '/rest/dictionary/user_words', body: { words } });
    }
    await openAsReturningUser(page, '/words');
    await page.getByTestId('words-page').getByRole('tab', { name: '我的单词本' }).click();
    const screen = new MyWordsScreen(page, () => stubRequests(page));
    await expect(screen.rows().first()).toBeVisible();
    return screen;
  }

  /** On the dev fixture that hosts the view as the words page does. */
  static async onFixture(page: Page, origin: string): Promise<MyWordsScreen> {
    await page.goto(`${origin}/e2e/fixtures/my-words.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const screen = new MyWordsScreen(page, async () => {
      // The fixture's learner is a guest of its own: only its requests count.
      const token = await page.evaluate(
        () => JSON.parse(localStorage.getItem('quellory.token') ?? '""') as string,
      );
      return (await devStubRequests(page, origin)).filter((r) => r.headers.authorization === token);
    });
    await expect(screen.rows().first()).toBeVisible();
    return screen;
  }

  tab(name: '单词' | '句子'): Locator {
    return this.root.getByRole('tab', { name });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  rows(): Locator {
    return this.list.getByTestId('user-word-row');
  }

  row(word: string): Locator {
    return this.list.locator(`[data-testid="user-word-row"][data-word="${word}"]`);
  }

  /** The words of the rows drawn, top to bottom. */
  async shownWords(): Promise<string[]> {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-word') ?? ''));
  }

  /** The rows in sight of the list, top to bottom: their words and where they are on screen. */
  async rowsInSight(): Promise<{ word: string; top: number; bottom: number }[]> {
    const list = (await this.list.boundingBox())!;
    const rows = await this.rows().evaluateAll((drawn) =>
      drawn.map((row) => {
        const box = row.getBoundingClientRect();
        return { word: row.getAttribute('data-word') ?? '', top: box.top, bottom: box.bottom };
      }),
    );
    return rows
      .filter((row) => row.bottom > list.y && row.top < list.y + list.height)
      .sort((a, b) => a.top - b.top);
  }

  /** How often each drawn row was learned, top to bottom (0 for a row without its tag). */
  async shownCounts(): Promise<number[]> {
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => Number(/学过(\d+)次/.exec(row.textContent ?? '')?.[1] ?? 0)),
    );
  }

  async choose(menu: '排序' | '单词状态', entry: string): Promise<void> {
    await this.root.getByRole('button', { name: menu }).click();
    await this.page.getByRole('menu', { name: menu }).getByRole('menuitem', { name: entry }).click();
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }

  async bodiesTo(path: string): Promise<unknown[]> {
    return (await this.requestsOf()).filter((r) => r.path === path).map((r) => r.body);
  }

  async shot(name: string): Promise<void> {
    await waitForPictures(this.page);
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}

/** The `i`th of the words `throughWordsPage` lists in place of the stub's, from 0. */
export function listedWord(i: number): string {
  return `word${String(i + 1).padStart(4, '0')}`;
}
