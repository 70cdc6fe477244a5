/*
 * Drives the record controls' fixture page for the tests. What the learner sees is read through
 * locators, what happened behind it through the recordControlsFixture object on the window, and
 * fingers are played through a DevTools session, which needs Chromium. A test starts with open,
 * and a touch starts with touchDown, since the move and the release rely on the session it
 * creates.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

type Fixture = Window['recordControlsFixture'];

/** The record controls' fixture page: one control over a stand-in chat page, on the real recorder. */
export class RecordControlsPage {
  readonly title: Locator;
  readonly time: Locator;
  readonly limit: Locator;
  readonly handedOver: Locator;
  readonly holdBar: Locator;
  readonly toast: Locator;
  readonly notice: Locator;
  /**
   * Created at the first touchDown and kept for later touches.
   */
  private touch: CDPSession | undefined;

  /**
   * Private, so that an instance comes from open, after the app frame has appeared.
   */
  private constructor(readonly page: Page) {
    this.title = page.getByTestId('record-title');
    this.time = page.getByTestId('record-time');
    this.limit = page.getByTestId('record-limit');
    this.handedOver = page.getByTestId('handed-over').locator('li');
    this.holdBar = page.getByTestId('hold-to-talk-bar');
    this.toast = page.getByTestId('toast');
    this.notice = page.getByTestId('permission-notice');
  }

  /**
   * The query is put into the address as it stands, so the caller encodes it and leaves out the
   * question mark.
   */
  static async open(page: Page, origin: string, query: string): Promise<RecordControlsPage> {
    await page.goto(`${origin}/e2e/fixtures/record-controls.html?${query}`);
    await page.getByTestId('app-frame').waitFor();
    return new RecordControlsPage(page);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** What the page saw, in order: "notice …", "player stop", "recorder <state>", "finish <path>", "cancel". */
  log(): Promise<string[]> {
    return this.call('log');
  }

  /** Resolves once the recorder reports that it records (the n-th time). */
  async whenRecording(times = 1): Promise<void> {
    // The log keeps earlier recordings, so waiting for a second one needs 2. With 1 the wait would
    // end at once on the old entry.
    await this.page.waitForFunction(
      (n) => window.recordControlsFixture.log().filter((e) => e === 'recorder recording').length >= n,
      times,
    );
  }

  recordingCount(): Promise<number> {
    return this.call('recordingCount');
  }

  header(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.recordControlsFixture.header(p), path);
  }

  permissionRequests(): Promise<number> {
    return this.call('permissionRequests');
  }

  async answerPermission(status: 'granted' | 'denied'): Promise<void> {
    await this.page.evaluate((s) => window.recordControlsFixture.answerPermission(s), status);
  }

  /** A finger on the touch screen: down, moves, up (real touch events, so real pointer events). */
  async touchDown(x: number, y: number): Promise<void> {
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  async touchMove(x: number, y: number): Promise<void> {
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  async touchUp(): Promise<void> {
    // An empty list of points means that no finger is left on the screen.
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async centre(locator: Locator): Promise<{ x: number; y: number }> {
    // There is no box while the element is hidden, so it must be visible by now. A box at x 20
    // with a width of 100 gives 70.
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }

  /**
   * Limited to the fixture's methods that are called without arguments. The cast ties the result
   * to the name again, so recordingCount gives a number and log a list of strings.
   */
  private call<K extends 'log' | 'recordingCount' | 'permissionRequests'>(
    name: K,
  ): Promise<Awaited<ReturnType<Fixture[K]>>> {
    return this.page.evaluate((n) => window.recordControlsFixture[n](), name) as Promise<
      Awaited<ReturnType<Fixture[K]>>
    >;
  }
}
