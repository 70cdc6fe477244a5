/*
 * Drives the interpreter page for the specs: opening it, choosing a language, typing or speaking a
 * turn, and finding the resulting cards. Locators are built once in the constructor and looked up
 * afresh at each use, so they still work after a reload. Typed turns go through the text box,
 * spoken ones through a real touch, and the requests that result are read back from the stub
 * server.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser, stubRequests, type RecordedRequest } from './app-page';
import { screenshotWhenSettled } from './screenshot-when-settled';
import { TouchScreen } from './touch-screen';

/** The interpreter "/translator": its header, its record cards and its two record buttons. */
export class TranslatorScreen {
  readonly root: Locator;
  readonly languageLabel: Locator;
  readonly cards: Locator;
  readonly statusRow: Locator;
  readonly chineseButton: Locator;
  private readonly touch: TouchScreen;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('translator-page');
    this.languageLabel = this.root.getByRole('button', { name: '选择语言' });
    this.cards = page.getByTestId('translation-record');
    this.statusRow = page.getByTestId('voice-status-row');
    this.chineseButton = page.getByRole('button', { name: '按住说中文' });
    this.touch = new TouchScreen(page);
  }

  static async open(page: Page): Promise<TranslatorScreen> {
    await openAsReturningUser(page, '/translator');
    const screen = new TranslatorScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** The languages the picker offers; the picker is closed again with the back arrow. */
  async pickerLanguages(): Promise<string[]> {
    await this.languageLabel.click();
    const picker = this.page.getByRole('dialog', { name: '选择语言' });
    const rows = await picker.getByRole('listitem').allTextContents();
    await picker.getByRole('button', { name: '返回' }).click();
    // Waits until the picker is gone, so that the next click does not land on a closing dialog.
    await expect(picker).toHaveCount(0);
    return rows;
  }

  async pickLanguage(name: string, shot?: string): Promise<void> {
    await this.languageLabel.click();
    // The picture has to be taken here, while the picker is still open, since the choice follows
    // directly.
    if (shot !== undefined) await this.shot(shot);
    await this.page.getByRole('dialog', { name: '选择语言' }).getByRole('button', { name }).click();
  }

  async typeText(text: string, shot?: string): Promise<void> {
    await this.root.getByRole('button', { name: '输入文本' }).click();
    const box = this.page.getByRole('textbox', { name: '输入文本' });
    await box.fill(text);
    if (shot !== undefined) await this.shot(shot);
    await box.press('Enter');
  }

  card(text: string): Locator {
    return this.cards.filter({ hasText: text });
  }

  /** Holds a real finger on the Chinese record button for the time given, then lifts it. */
  async holdChinese(ms: number, whileHeld?: () => Promise<void>): Promise<void> {
    await this.touch.down(this.chineseButton);
    // Time spent in `whileHeld` counts towards the hold: with 2000 ms asked and 600 ms used by the
    // callback, 1400 ms are left to wait. A callback that takes longer than the hold leaves a wait
    // of 0, and the finger lifts right after it.
    const started = Date.now();
    await whileHeld?.();
    await this.page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
    await this.touch.up();
  }

  async interpretRequests(): Promise<Record<string, unknown>[]> {
    return (await stubRequests(this.page))
      .filter((r: RecordedRequest) => r.path === '/rest/util/interpret')
      .map((r) => r.body as Record<string, unknown>);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenSettled(this.page, name);
  }
}
