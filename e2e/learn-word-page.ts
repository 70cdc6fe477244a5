import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { stubRequests, type RecordedRequest } from './app-page';
import { openHomeAsNewLearner } from './new-learner';

/** The learn-words page `/notebook/learn`, reached as a new user: consent and guest log-in on the way. */
export class LearnWordScreen {
  readonly root: Locator;
  readonly word: Locator;
  readonly bookTitle: Locator;
  readonly definitions: Locator;
  readonly definitionSwitch: Locator;
  readonly status: Locator;
  readonly score: Locator;
  readonly recordButton: Locator;
  readonly toast: Locator;
  private touch: CDPSession | undefined;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('learn-word-page');
    this.word = page.getByTestId('word-detail-word');
    this.bookTitle = page.getByTestId('learn-word-book');
    this.definitions = page.getByTestId('word-definitions');
    this.definitionSwitch = page.getByRole('switch');
    this.status = page.getByTestId('learn-word-status');
    this.score = page.getByTestId('learn-word-score');
    this.recordButton = page.getByRole('button', { name: '录音' });
    this.toast = page.getByTestId('toast');
  }

  /** A fresh profile agrees to the privacy terms on the home page, then opens `path`. */
  static async openFresh(page: Page, path = '/notebook/learn'): Promise<LearnWordScreen> {
    await openHomeAsNewLearner(page);
    await page.goto(path);
    const screen = new LearnWordScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The blur over the section of `locator`, as its cover says ("0" for none). */
  blurOf(locator: Locator): Promise<string | null> {
    return locator.locator('xpath=ancestor::*[@data-blur][1]').getAttribute('data-blur');
  }

  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await stubRequests(this.page)).filter((r) => r.path === path);
  }

  /** Holds the record button about two seconds on the touch screen, then lets go. */
  async holdAndRelease(): Promise<void> {
    const box = (await this.recordButton.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(this.status).toHaveText('正在录音...', { timeout: 5000 });
    await expect(this.page.getByTestId('record-time')).toHaveText('00:02', { timeout: 5000 });
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
