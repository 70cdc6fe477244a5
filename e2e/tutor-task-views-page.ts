import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, scriptStub, stubRequests } from './app-page';
import { ReadingLessonScreen } from './reading-lesson-screen';
import { TASK_LIST } from './tutor-history-page';

/** History rows of the tutor task views' tasks, answered in place of the history's first page. */
const rows = [
  { taskRefid: 'task-rainy-morning', title: 'A Rainy Morning', type: 'article', tag: '课文' },
  { taskRefid: 'task-weather-words', title: '天气词汇', type: 'words', tag: '单词' },
].map((row, i) => ({ ...row, createdAt: 1766800000 - i * 86_400, updatedAt: 1766800000 - i * 86_400 }));

/** A task opened from the history into the detail page, with its reading and word tabs. */
export class TutorTaskViewsScreen extends ReadingLessonScreen {
  readonly detail: Locator;
  /** The page of the selected tab: tabs once visited stay built beside it. */
  readonly panel: Locator;
  readonly reading: Locator;
  readonly current: Locator;
  readonly cardWord: Locator;
  readonly answer: Locator;
  readonly mark: Locator;
  readonly progress: Locator;

  private constructor(page: Page) {
    super(page);
    this.detail = page.getByTestId('autotutor-detail-page');
    this.panel = page.locator('[role="tabpanel"][aria-hidden="false"]');
    this.reading = page.getByTestId('reading-aloud-view');
    this.current = this.reading.locator('[data-current]');
    this.cardWord = this.panel.getByTestId('word-detail-word');
    this.answer = page.getByRole('textbox', { name: '听写答案' });
    this.mark = page.getByTestId('answer-result-mark');
    this.progress = page.getByTestId('dictation-progress');
  }

  /** Opens the history and taps the task's row. */
  static async openFromHistory(page: Page, taskRefid: string): Promise<TutorTaskViewsScreen> {
    await scriptStub(page, { path: TASK_LIST, match: { page: 0 }, body: { list: rows } });
    await openAsReturningUser(page, '/autotutor/history');
    await page
      .locator(`[data-testid="task-history-row"][data-task-refid="${taskRefid}"]`)
      .getByRole('button')
      .first()
      .click();
    const screen = new TutorTaskViewsScreen(page);
    await expect(screen.detail).toBeVisible();
    return screen;
  }

  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  chip(word: string): Locator {
    return this.panel.getByTestId('word-chips').getByRole('button', { name: word, exact: true });
  }

  /** The blur radius over a part of the word card. */
  blurOf(testId: string): Promise<string | null> {
    return this.panel
      .getByTestId(testId)
      .locator('xpath=ancestor-or-self::*[@data-blur][1]')
      .getAttribute('data-blur');
  }

  /** Waits until the teacher has finished saying the dictated word. */
  async untilWordSaid(): Promise<void> {
    await expect(this.panel.getByRole('button', { name: '听发音' })).toHaveAttribute(
      'data-playing',
      'false',
      {
        timeout: 10_000,
      },
    );
  }

  async bodiesTo(path: string): Promise<unknown[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path).map((r) => r.body);
  }

  async spokenTexts(): Promise<string[]> {
    return (await this.bodiesTo('/rest/aigc/tts')).map((b) => (b as { text: string }).text);
  }

  async shot(name: string): Promise<void> {
    await this.page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
    );
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
