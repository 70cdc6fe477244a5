import type { CDPSession, Locator, Page } from '@playwright/test';

/** The chat input bar's fixture page: the real bar on a conversation with the stub API. */
export class ChatInputBarPage {
  readonly talkArea: Locator;
  readonly userTurns: Locator;
  readonly teacherTurns: Locator;
  readonly tapBar: Locator;
  readonly holdBar: Locator;
  readonly recordTime: Locator;
  readonly textField: Locator;
  readonly confirmCard: Locator;
  readonly submitBar: Locator;
  readonly toast: Locator;
  private touch: CDPSession | undefined;

  private constructor(readonly page: Page) {
    this.talkArea = page.getByTestId('talk-area');
    this.userTurns = page.getByTestId('user-turn');
    this.teacherTurns = page.getByTestId('teacher-turn');
    this.tapBar = page.getByTestId('tap-record-bar');
    this.holdBar = page.getByTestId('hold-to-talk-bar');
    this.recordTime = page.getByTestId('record-time');
    this.textField = page.getByPlaceholder('请输入内容');
    this.confirmCard = page.getByTestId('confirm-send-dialog');
    this.submitBar = page.getByTestId('submit-bar');
    this.toast = page.getByTestId('toast');
  }

  /** Opens the page and waits for the teacher's opening line. */
  static async open(page: Page, origin: string, query = '', grant = true): Promise<ChatInputBarPage> {
    if (grant) await page.context().grantPermissions(['microphone'], { origin });
    await page.goto(`${origin}/e2e/fixtures/chat-input-bar.html?${query}`);
    const screen = new ChatInputBarPage(page);
    await screen.teacherTurns.first().waitFor();
    return screen;
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** What the page was told, in order: "chat <event>", "pending <kind>", "video <entry>". */
  log(): Promise<string[]> {
    return this.page.evaluate(() => [...window.chatInputBarLog]);
  }

  /** Holds a finger on the talk area (real touch events) and returns where it is. */
  async holdTalkArea(): Promise<{ x: number; y: number }> {
    const box = (await this.talkArea.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    return at;
  }

  async moveFinger(x: number, y: number): Promise<void> {
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  async liftFinger(): Promise<void> {
    await this.touch!.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
