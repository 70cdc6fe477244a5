import type { Page } from '@playwright/test';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The dev-server page that lays a chat bubble's text parts out, with the word look-up sheet above it. */
export class MessageTextPage {
  private constructor(readonly page: Page) {}

  static async open(page: Page, origin: string): Promise<MessageTextPage> {
    await page.goto(`${origin}/e2e/fixtures/message-text.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    return new MessageTextPage(page);
  }

  get bubble() {
    return this.page.getByTestId('ai-bubble');
  }

  /** The tappable span of a word as written (each span carries the word and one blank). */
  word(text: string) {
    return this.page
      .getByTestId('word-line')
      .locator('span')
      .filter({ hasText: new RegExp(`^${escape(text)} $`) });
  }

  get sheet() {
    return this.page.getByTestId('bottom-sheet');
  }

  get card() {
    return this.page.getByTestId('word-lookup-card');
  }

  get backdrop() {
    return this.page.getByTestId('bottom-sheet-barrier');
  }

  get star() {
    return this.card.getByRole('button', { name: '加入生词本' });
  }

  get pronounce() {
    return this.card.getByRole('button', { name: '发音' });
  }

  get toast() {
    return this.page.getByTestId('toast');
  }
}
