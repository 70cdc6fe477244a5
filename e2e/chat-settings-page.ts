/*
 * Drives a fixture page that stands in for the chat, so the settings page and the guide can be
 * tested without a conversation. `open` loads it and waits until it is ready; the other methods
 * tap controls or read state. Part of that state comes from functions and counters the fixture
 * puts on `window`, which show what was stored and how often each layer was closed.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The chat stand-in page with its "对话设置" page and the chat guide. */
export class ChatSettingsFixturePage {
  readonly settings: Locator;
  readonly control: Locator;
  readonly bubbles: Locator;
  readonly preview: Locator;
  readonly toast: Locator;
  readonly guide: Locator;

  constructor(readonly page: Page) {
    this.settings = page.getByTestId('chat-settings-page');
    this.control = page.getByTestId('control');
    this.bubbles = page.getByTestId('bubble');
    this.preview = page.getByTestId('font-size-preview');
    this.toast = page.getByTestId('toast');
    this.guide = page.getByTestId('chat-guide');
  }

  /** Opens the page for a stub guest, with `difficulty` stored on the user first when given. */
  static async open(page: Page, origin: string, difficulty?: number): Promise<ChatSettingsFixturePage> {
    // Compared with `undefined` so that a difficulty of 0 would still be passed on; 20 gives
    // `?difficulty=20`.
    const query = difficulty === undefined ? '' : `?difficulty=${difficulty}`;
    await page.goto(`${origin}/e2e/fixtures/chat-settings.html${query}`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const fixture = new ChatSettingsFixturePage(page);
    await expect(fixture.bubbles.first()).toBeVisible({ timeout: 15_000 });
    return fixture;
  }

  async openSettings(): Promise<void> {
    await this.page.getByRole('button', { name: '设置' }).tap();
    await expect(this.settings).toBeVisible();
    await this.settled();
  }

  async back(): Promise<void> {
    await this.settings.getByRole('button', { name: '返回' }).tap();
    await expect(this.settings).toBeHidden();
  }

  chip(group: '朗读速度' | '字号设置' | '学习难度', name: string): Locator {
    // An exact name keeps a short label such as "大" from also matching a longer one that contains
    // it.
    return this.settings.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  }

  switchRow(name: string): Locator {
    return this.settings.getByRole('switch', { name });
  }

  async marked(group: '朗读速度' | '字号设置' | '学习难度'): Promise<string[]> {
    // Reads the pressed buttons once, without retrying, and gives an empty array when none is
    // pressed.
    return this.settings
      .getByRole('group', { name: group })
      .locator('button[aria-pressed="true"]')
      .allTextContents();
  }

  /** Taps a level and gives back the profile update it sent. */
  async chooseDifficulty(name: string): Promise<Request> {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const update = this.page.waitForRequest('**/rest/user/info/update');
    await this.chip('学习难度', name).tap();
    return update;
  }

  async openGuide(): Promise<void> {
    await this.page.getByRole('button', { name: '指引' }).tap();
    await expect(this.guide).toBeVisible();
    await this.settled();
  }

  /** Lets the entrance animations end, so screenshots show the finished layout. */
  settled(): Promise<void> {
    // A fixed pause of 400 ms, not a check that the animations are over.
    return this.page.waitForTimeout(400);
  }

  closedCount(): Promise<{ settings: number; guide: number }> {
    // The spread hands back a plain copy of the counters as they stand at this moment.
    return this.page.evaluate(() => ({ ...window.closedCount }));
  }

  storedControl(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => window.storedChatControl());
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
