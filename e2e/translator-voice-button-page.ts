import type { CDPSession, Locator, Page } from '@playwright/test';

/** The interpreter record bar's fixture page: the bar under a stand-in page, on the real recorder. */
export class TranslatorVoiceButtonPage {
  readonly foreign: Locator;
  readonly chinese: Locator;
  readonly hint: Locator;
  readonly turns: Locator;
  readonly toast: Locator;
  private touch: CDPSession | undefined;

  private constructor(readonly page: Page) {
    this.foreign = page.getByTestId('voice-foreign');
    this.chinese = page.getByTestId('voice-chinese');
    this.hint = page.getByTestId('voice-hint');
    this.turns = page.getByTestId('turns').locator('li');
    this.toast = page.getByTestId('toast');
  }

  static async open(page: Page, origin: string, query = ''): Promise<TranslatorVoiceButtonPage> {
    await page.context().grantPermissions(['microphone'], { origin });
    await page.goto(`${origin}/e2e/fixtures/translator-voice-button.html?${query}`);
    await page.getByTestId('translator-voice-button').waitFor();
    return new TranslatorVoiceButtonPage(page);
  }

  /** What the bar reported ("start 1", "result 0", "cancel") and the recorder's states, in order. */
  log(): Promise<string[]> {
    return this.page.evaluate(() => window.translatorVoiceFixture.log());
  }

  header(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.translatorVoiceFixture.header(p), path);
  }

  /** A finger on the touch screen at the button's centre (real touch events, so real pointer events). */
  async touchDown(button: Locator): Promise<{ x: number; y: number }> {
    const box = (await button.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    return at;
  }

  async touchMove(x: number, y: number): Promise<void> {
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  async touchUp(): Promise<void> {
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(button: Locator): Promise<void> {
    await this.touchDown(button);
    await this.touchUp();
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
