/*
 * Drives the task chat on its fixture page and reads back what the view reported to its owner.
 * `open` is the only way to get an instance and returns once the first AI bubble is visible, so
 * the other calls can rely on a chat that has begun. Turns are typed, and playback is read from
 * the app's audio element.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The task chat view inside its owner's tab (a dev-server fixture page). */
export class TaskChatScreen {
  readonly root: Locator;
  readonly aiBubbles: Locator;
  readonly userBubbles: Locator;
  readonly textField: Locator;
  readonly connectionLost: Locator;
  readonly appAudio: Locator;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('task-chat-page');
    this.aiBubbles = page.getByTestId('ai-bubble');
    this.userBubbles = page.getByTestId('user-bubble');
    this.textField = page.getByPlaceholder('请输入内容');
    this.connectionLost = page.getByRole('button', { name: '连接已断开，点击重连' });
    this.appAudio = page.locator('audio[data-app-audio]');
  }

  static async open(page: Page, origin: string, query: string): Promise<TaskChatScreen> {
    // The permission is granted for the dev server's origin, and before the page loads, so no
    // microphone prompt can hold up the chat.
    await page.context().grantPermissions(['microphone'], { origin });
    await page.goto(`${origin}/e2e/fixtures/task-chat.html?${query}`);
    const screen = new TaskChatScreen(page);
    await expect(screen.aiBubbles.first()).toBeVisible({ timeout: 10000 });
    return screen;
  }

  /** What the view told its owner, in order. */
  reported(): Promise<unknown[]> {
    // An empty list means that the view has reported nothing up to this moment.
    return this.page.evaluate(() => [...window.taskChatLog]);
  }

  async typedTurn(text: string): Promise<void> {
    // The keyboard button is pressed only when the text field is not showing, so several turns can
    // be typed in a row.
    if (!(await this.textField.isVisible()))
      await this.page.getByRole('button', { name: '键盘输入' }).click();
    await this.textField.fill(text);
    await this.page.getByRole('button', { name: '发送' }).click();
  }

  /** The clip the app's one audio element plays now, once it plays. */
  async expectPlaying(path: string): Promise<void> {
    // Source and state are read together, so they belong to the same moment. An element without a
    // source yields the path "/" instead of an invalid URL error, and the poll goes on. Playing
    // means that the time has moved on, not just that play was requested.
    await expect
      .poll(
        () =>
          this.appAudio.evaluate((a: HTMLAudioElement) => ({
            src: new URL(a.src || 'http://none/').pathname,
            playing: !a.paused && a.currentTime > 0,
          })),
        { timeout: 8000 },
      )
      .toEqual({ src: path, playing: true });
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
