import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** The follow-reading controls of a reading lesson, wherever it is shown. */
export class ReadingLessonScreen {
  readonly status: Locator;
  readonly score: Locator;
  readonly recordButton: Locator;
  readonly report: Locator;
  private touch: CDPSession | undefined;

  protected constructor(readonly page: Page) {
    this.status = page.getByTestId('reading-status-text');
    this.score = page.getByTestId('sentence-score');
    this.recordButton = page.getByRole('button', { name: '录音', exact: true });
    this.report = page.getByTestId('read-report');
  }

  tool(name: string): Locator {
    return this.page.getByTestId('sentence-tools').getByRole('button', { name, exact: true });
  }

  /** Holds the record button on the touch screen until a second is counted (about 1.5 s), then lets go. */
  async readAloud(): Promise<void> {
    const box = (await this.recordButton.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(this.page.getByTestId('record-time')).toHaveText('00:01', { timeout: 5000 });
    await this.page.waitForTimeout(300);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Reads the current sentence and waits for its score. */
  async readAndScore(expected: string): Promise<void> {
    await this.readAloud();
    await expect(this.score).toHaveText(expected, { timeout: 10_000 });
  }
}
