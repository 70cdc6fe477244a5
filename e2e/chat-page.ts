import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { scriptStub, stubRequests } from './app-page';
import { openHomeAsNewLearner } from './new-learner';

export const OPENING = "Hi! I'm your English teacher. What did you do last weekend?";
export const FIRST_REPLY = 'That sounds great! Who did you go with?';
export const TEACHER_REPLIES = [
  FIRST_REPLY,
  'Nice. What was the best part of it?',
  'Interesting! Would you do it again?',
];

/** The chat page `/chat`, reached as a new user: consent, guest log-in, then the conversation. */
export class ChatPageScreen {
  readonly root: Locator;
  readonly guideSkip: Locator;
  readonly talkArea: Locator;
  readonly tapBar: Locator;
  readonly holdBar: Locator;
  readonly recordTime: Locator;
  readonly aiBubbles: Locator;
  readonly userBubbles: Locator;
  readonly pending: Locator;
  readonly textField: Locator;
  readonly confirmCard: Locator;
  readonly submitBar: Locator;
  readonly toast: Locator;
  readonly connecting: Locator;
  readonly placeholder: Locator;
  readonly videoPanel: Locator;
  readonly leaveDialog: Locator;
  readonly connectionLost: Locator;
  readonly resend: Locator;
  readonly appAudio: Locator;
  private touch: CDPSession | undefined;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('chat-page');
    this.guideSkip = page.getByText('跳过指引');
    this.talkArea = page.getByTestId('talk-area');
    this.tapBar = page.getByTestId('tap-record-bar');
    this.holdBar = page.getByTestId('hold-to-talk-bar');
    this.recordTime = page.getByTestId('record-time');
    this.aiBubbles = page.getByTestId('ai-bubble');
    this.userBubbles = page.getByTestId('user-bubble');
    this.pending = page.getByTestId('pending-bubble');
    this.textField = page.getByPlaceholder('请输入内容');
    this.confirmCard = page.getByTestId('confirm-send-dialog');
    this.submitBar = page.getByTestId('submit-bar');
    this.toast = page.getByTestId('toast');
    this.connecting = page.getByTestId('teacher-connecting-card');
    this.placeholder = page.getByTestId('chat-connecting-placeholder');
    this.videoPanel = page.getByTestId('chat-video-panel');
    this.leaveDialog = page.getByText('离课提醒');
    this.connectionLost = page.getByRole('button', { name: '连接已断开，点击重连' });
    this.resend = page.getByRole('button', { name: '重新发送' });
    this.appAudio = page.locator('audio[data-app-audio]');
  }

  /**
   * A fresh profile opens `/chat`: the consent is given and the guest logged in on the way, and
   * start-up goes on to the conversation. `before` scripts the stub first.
   */
  static async openFresh(
    page: Page,
    { before, guideSeen = false }: { before?: () => Promise<void>; guideSeen?: boolean } = {},
  ): Promise<ChatPageScreen> {
    await openHomeAsNewLearner(page, async () => {
      if (guideSeen) {
        await page.addInitScript(() => {
          if (window.top !== window) return;
          // A returning learner: the guide and the tool tips were seen in an earlier conversation.
          localStorage.setItem('quellory.isShowChatGuide', 'false');
          localStorage.setItem('quellory.isShowChatToolTips', 'false');
        });
      }
      await before?.();
    });
    return ChatPageScreen.openFromHere(page, '/chat');
  }

  /** The chat page another page has just opened. */
  static async onScreen(page: Page): Promise<ChatPageScreen> {
    const screen = new ChatPageScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** Opens the chat route as a link into the app does: start-up passes the splash and goes on there. */
  static async openFromHere(page: Page, path: string): Promise<ChatPageScreen> {
    await page.goto(path);
    const screen = new ChatPageScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async skipGuide(): Promise<void> {
    await this.guideSkip.click();
    await expect(this.guideSkip).toHaveCount(0);
  }

  /** The address the app's one audio element plays now, and whether it is playing. */
  audio(): Promise<{ src: string; playing: boolean }> {
    return this.appAudio.evaluate((a: HTMLAudioElement) => ({
      src: new URL(a.src || 'http://none/').pathname,
      playing: !a.paused && a.currentTime > 0,
    }));
  }

  async expectPlaying(path: string): Promise<void> {
    await expect.poll(() => this.audio(), { timeout: 8000 }).toEqual({ src: path, playing: true });
  }

  /** One spoken turn by a tap: the tap bar records about two seconds, then sends. */
  async tapTurn(): Promise<void> {
    await this.talkArea.tap();
    await expect(this.tapBar).toContainText('说英文 正在录音中...');
    await expect(this.recordTime).toHaveText('00:02', { timeout: 5000 });
    await this.button('点击发送').click();
    await expect(this.tapBar).toHaveCount(0);
  }

  /** One spoken turn held on the talk area and let go on the bottom strip ("松开发送"). */
  async holdTurn(): Promise<void> {
    const box = (await this.talkArea.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    this.touch ??= await this.page.context().newCDPSession(this.page);
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(this.holdBar).toBeVisible();
    await expect(this.recordTime).toHaveText('00:01', { timeout: 5000 });
    await this.touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at.x, y: 790 }],
    });
    await expect(this.page.getByText('松开发送')).toBeVisible();
    await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(this.holdBar).toHaveCount(0);
  }

  /** One typed turn from the keyboard row. */
  async typedTurn(text: string): Promise<void> {
    if (!(await this.textField.isVisible()))
      await this.page.getByRole('button', { name: '键盘输入' }).click();
    await this.textField.fill(text);
    await this.page.getByRole('button', { name: '发送' }).click();
  }

  /** Waits until the teacher has answered `count` turns. */
  async expectReplies(count: number): Promise<void> {
    await expect(this.aiBubbles).toHaveCount(count + 1, { timeout: 10000 });
  }

  /**
   * Ends the conversation with a reply that carries `report`: a first turn, then the stub's next
   * answer is that last reply, and "查看报告" opens the report poster.
   */
  async endWithReport(report: unknown): Promise<void> {
    await this.typedTurn('Hello.');
    await this.expectReplies(1);
    const conversationId = await this.conversationId();
    await scriptStub(this.page, {
      path: '/rest/chat/chat',
      times: 1,
      body: {
        conversationId,
        status: 2,
        messages: [{ refid: 'ai-report', content: 'Well done today! Here is your report.', type: 0, report }],
      },
    });
    await this.typedTurn('Thank you.');
    await this.expectReplies(2);
    await this.button('查看报告').click();
  }

  /** Opens "对话设置" over the page and gives back the settings page. */
  async openSettings(): Promise<Locator> {
    await this.page.getByRole('button', { name: '对话设置' }).click();
    const settings = this.page.getByTestId('chat-settings-page');
    await expect(settings).toBeVisible();
    return settings;
  }

  /** The id of the conversation, as the page's last turn sent it. */
  async conversationId(): Promise<string> {
    const turn = (await stubRequests(this.page)).findLast((r) => r.path === '/rest/chat/chat');
    return (turn!.body as { conversationId: string }).conversationId;
  }

  async quit(): Promise<void> {
    await this.page.getByRole('button', { name: '退出' }).click();
  }

  /** The paths the app asked the stub for, in order. */
  async calledPaths(): Promise<string[]> {
    return (await stubRequests(this.page)).map((r) => (r.method === 'PUT' ? 'PUT' : r.path));
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
