import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, scriptStub } from './app-page';
import { bookWords } from './words-page-fixtures';

/** "/words": smart word learning with its word-book card, and the learner's word book. */
export class WordsScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly bookName: Locator;
  readonly progress: Locator;
  readonly historyLink: Locator;
  readonly example: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('words-page');
    this.card = page.getByTestId('word-book-card');
    this.bookName = page.getByTestId('word-book-name');
    this.progress = page.getByTestId('word-book-progress');
    this.historyLink = page.getByTestId('word-history-link');
    this.example = page.getByTestId('featured-example');
  }

  static async open(page: Page, path = '/words'): Promise<WordsScreen> {
    await openAsReturningUser(page, path);
    const screen = new WordsScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  tab(name: '智能学词' | '我的单词本'): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** From the card's "换单词书" through the book picker, taking a book of "考试词汇". */
  async changeBook(name: string): Promise<void> {
    await this.card.getByRole('button', { name: '换单词书' }).click();
    await chooseBook(this.page, name);
  }
}

/** On "/wordbooks": opens the exam category and takes the book; the picker closes with it. */
export async function chooseBook(page: Page, name: string): Promise<void> {
  const picker = page.getByTestId('word-books-page');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: /考试词汇/ }).click();
  await picker.getByTestId('word-book-row').filter({ hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

/** The learner's listed words: the first `known` words of the CET-4 book, learned a few times each. */
export async function scriptListedWords(
  page: Page,
  known: number,
  learned = (i: number) => i % 3,
): Promise<void> {
  const now = Date.now();
  const words = bookWords.slice(0, known).map((word, i) => ({
    word,
    wordRefid: `wr${i + 1}`,
    userRefid: 'u000001',
    count: learned(i),
    status: 1,
    createdAt: now - 86_400_000,
    updatedAt: now - 3_600_000 + i,
  }));
  await scriptStub(page, { path: '/rest/dictionary/user_words', body: { words } });
}

/** "/words/select": the units of the current book to tick words in, and the start button. */
export class WordSelectScreen {
  readonly root: Locator;
  readonly all: Locator;
  readonly unlearned: Locator;
  readonly start: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('word-select-page');
    this.all = page.getByTestId('word-units-all');
    this.unlearned = page.getByTestId('word-units-unlearned');
    this.start = this.root.getByRole('button', { name: /开始学单词/ });
  }

  filter(name: '全部' | '隐藏学过的单词'): Locator {
    return this.root.getByRole('tab', { name });
  }

  unit(list: Locator, tag: string): Locator {
    return list
      .getByTestId('word-unit-panel')
      .filter({ has: this.page.getByRole('button').getByText(tag, { exact: true }) });
  }

  /**
   * The units' tags in the order a learner sees them, scrolling the list from its top to its end:
   * the list draws only the units near sight, so these are the headers that came into sight.
   */
  async unitTagsSeen(list: Locator): Promise<string[]> {
    return list.evaluate(async (el) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen: string[] = [];
      el.scrollTop = 0;
      for (;;) {
        await frame();
        await frame();
        const sight = el.getBoundingClientRect();
        for (const tag of el.querySelectorAll('[data-testid="word-unit-panel"] > button > :first-child')) {
          const box = tag.getBoundingClientRect();
          const text = tag.textContent ?? '';
          if (box.bottom > sight.top && box.top < sight.bottom && !seen.includes(text)) seen.push(text);
        }
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return seen;
        el.scrollTop += el.clientHeight / 2;
      }
    });
  }

  async openUnit(list: Locator, tag: string): Promise<Locator> {
    const unit = this.unit(list, tag);
    await unit.getByRole('button').first().click();
    return unit;
  }

  /**
   * Ticks words of an open unit by their text. Only the rows in sight are built, so the list is
   * scrolled on a screen at a time until each one shows.
   */
  async tick(unit: Locator, words: readonly string[]): Promise<void> {
    const list = this.page.locator('[data-testid^="word-units-"]:visible');
    for (const word of words) {
      const row = unit.getByRole('checkbox', { name: word, exact: true });
      for (let tries = 0; (await row.count()) === 0 && tries < 40; tries++) {
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      }
      await row.click();
    }
  }
}
