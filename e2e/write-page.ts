/*
 * Gives the specs two screen objects, one for the page where a text is entered and one for its
 * result. The first is reached through the writing tab, which leaves the browser on a ready page
 * with its permissions granted. Its actions wait for the state the next one needs: typing hides
 * the submit and record buttons, so dismissKeyboard has to come before either is used. The result
 * screen is built by the spec after submitting, and does no waiting of its own.
 */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { WriteHomeScreen } from './write-home-page';
import { screenshotWhenSettled } from './screenshot-when-settled';

/** "/write": the text area, its two buttons, the record button and "生成结果". */
export class WriteScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly textScroll: Locator;
  readonly scan: Locator;
  readonly clear: Locator;
  readonly record: Locator;
  readonly submit: Locator;
  readonly loading: Locator;
  readonly toast: Locator;
  /**
   * Created at the first hold and reused by later ones on the same screen object.
   */
  private touch: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('write-page');
    this.title = this.root.getByRole('heading');
    this.text = this.root.getByRole('textbox', { name: '输入' });
    this.textScroll = this.root.getByTestId('write-text-scroll');
    this.scan = this.root.getByRole('button', { name: '扫描输入' });
    this.clear = this.root.getByRole('button', { name: '清空文本' });
    this.record = this.root.getByRole('button', { name: '录音' });
    this.submit = this.root.getByRole('button', { name: '生成结果' });
    // Looked up from the page and not from the root, so the loading box and the toast are found
    // wherever they are rendered.
    this.loading = page.getByTestId('loading-box');
    this.toast = page.getByTestId('toast');
  }

  /** The "写作" tab as a returning user, then a tap on the template titled `title`. */
  static async openFromWritingTab(page: Page, title: string): Promise<WriteScreen> {
    const tab = await WriteHomeScreen.open(page);
    // Granted to the whole context before the template opens, so recording and the clipboard are
    // not held up by a permission prompt.
    await page.context().grantPermissions(['microphone', 'camera', 'clipboard-read', 'clipboard-write']);
    // The filter matches part of a template's text, so several can match; the first one is taken.
    await tab.templates.filter({ hasText: title }).first().click();
    const screen = new WriteScreen(page);
    await expect(page).toHaveURL(/\/write$/);
    await expect(screen.submit).toBeVisible();
    return screen;
  }

  /** A tap on the bar's title: the keyboard goes away. */
  async dismissKeyboard(): Promise<void> {
    await this.title.click();
    // The button is absent while the keyboard is up, so its return shows that the layout has
    // settled back.
    await expect(this.submit).toBeVisible();
  }

  /** Holds the record button with a finger for `ms` and lets go. */
  async holdRecord(ms: number): Promise<void> {
    // The record button must be on screen, so call dismissKeyboard first after typing. A hidden
    // element has no box.
    const box = (await this.record.boundingBox())!;
    // The centre of the button: a box at x 100 with width 60 is touched at x 130.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's touchscreen offers a tap but no hold, so raw touch events go through a DevTools
    // session, which exists in Chromium only.
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.page.waitForTimeout(ms);
    // The protocol wants an empty list of points for the end of a touch.
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** "扫描输入", "相册", and the file handed to the chooser. */
  async pickFromAlbum(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.scan.click();
    // Deliberately not awaited yet: the listener has to be in place before the tap, or the chooser
    // could open unnoticed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('writing-photo-sheet').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(file);
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}

/** "/write/result": the panels, "返回上一步" and the note. */
export class WriteResultScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly panels: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('write-result-page');
    this.title = this.root.getByRole('heading');
    this.panels = this.root.getByTestId('result-panel');
    this.back = this.root.getByRole('button', { name: '返回上一步' });
  }

  panel(title: string): Locator {
    // The inner locator is searched within each panel, although it is built from the page. The
    // title may be just a part of the button's name.
    return this.panels.filter({ has: this.page.getByRole('button', { name: title, exact: false }) });
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenSettled(this.page, name);
  }
}
