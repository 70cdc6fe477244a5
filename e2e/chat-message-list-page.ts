import { expect, type Locator, type Page } from '@playwright/test';

/** The message list fixture page of the dev server: the chat's bubbles over a real chat state machine. */
export class ChatMessageListPage {
  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  /** A new conversation, or the resumed one of that id. */
  async open(conversationId?: string): Promise<this> {
    const query = conversationId === undefined ? '' : `?conversation=${conversationId}`;
    await this.page.goto(`${this.origin}/e2e/fixtures/chat-message-list.html${query}`);
    await expect(this.list()).toBeAttached();
    return this;
  }

  /** Answers the conversation's messages request with this body, once. */
  async scriptMessages(body: unknown): Promise<void> {
    const res = await this.page.request.post(`${this.origin}/__stub/script`, {
      data: { path: '/rest/chat/messages', body, times: 1 },
    });
    expect(res.ok()).toBe(true);
  }

  shot(name: string): Promise<Buffer> {
    return this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }

  readonly list = (): Locator => this.page.getByTestId('chat-message-list');
  readonly rows = (): Locator => this.list().locator('[data-index]');
  readonly teacherBubbles = (): Locator => this.page.getByTestId('ai-bubble');
  readonly userBubbles = (): Locator => this.page.getByTestId('user-bubble');
  readonly masks = (): Locator => this.page.getByTestId('message-mask');
  readonly pending = (): Locator => this.page.getByTestId('pending-bubble');
  readonly poster = (): Locator => this.page.getByTestId('report-share-poster');

  async say(text: string): Promise<void> {
    await this.page.getByLabel('输入内容').fill(text);
    await this.page.getByRole('button', { name: '发送', exact: true }).click();
  }

  async toggleBlind(): Promise<void> {
    await this.page.getByRole('button', { name: '盲听' }).click();
  }

  async fontSize(label: '小' | '中' | '大'): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  /** Whether the element lies wholly inside the list's visible height. */
  inView(target: Locator): Promise<boolean> {
    return target.evaluate((el) => {
      const view = el.closest('[data-testid="chat-message-list"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    });
  }

  /** Scrolls the list until the row of that index is mounted. */
  async scrollToRow(index: number): Promise<Locator> {
    const row = this.list().locator(`[data-index="${index}"]`);
    for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
      await this.list().evaluate((el, i) => {
        const mounted = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
          Number(r.dataset.index),
        );
        el.scrollTop += (i < Math.min(...mounted) ? -1 : 1) * el.clientHeight * 0.8;
      }, index);
      await this.page.waitForTimeout(30);
    }
    await row.scrollIntoViewIfNeeded();
    return row;
  }
}
