import type { Locator, Page } from '@playwright/test';
import { TouchScreen } from './touch-screen';

/** The interpreter record bar's fixture page: the bar under a stand-in page, on the real recorder. */
export class TranslatorVoiceButtonPage {
  readonly foreign: Locator;
  readonly chinese: Locator;
  readonly hint: Locator;
  readonly turns: Locator;
  readonly toast: Locator;
  private readonly touch: TouchScreen;

  private constructor(readonly page: Page) {
    this.foreign = page.getByTestId('voice-foreign');
    this.chinese = page.getByTestId('voice-chinese');
    this.hint = page.getByTestId('voice-hint');
    this.turns = page.getByTestId('turns').locator('li');
    this.toast = page.getByTestId('toast');
    this.touch = new TouchScreen(page);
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
  touchDown(button: Locator): Promise<{ x: number; y: number }> {
    return this.touch.down(button);
  }

  touchMove(x: number, y: number): Promise<void> {
    return this.touch.move(x, y);
  }

  touchUp(): Promise<void> {
    return this.touch.up();
  }

  async tap(button: Locator): Promise<void> {
    await this.touchDown(button);
    await this.touchUp();
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
