import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenPicturesLoaded } from './app-page';

/** "/avatar": one card per teacher, with its flag, its check mark, its badge and its demo button. */
export class AvatarScreen {
  readonly root: Locator;
  readonly cards: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('avatar-page');
    this.cards = this.root.getByTestId('avatar-card');
    this.toast = page.getByTestId('toast');
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name });
  }

  /** The demo button's picture: "default" or "pressed". */
  async demoState(name: string): Promise<string> {
    const src = (await this.card(name).getByTestId('avatar-demo').locator('img').getAttribute('src')) ?? '';
    return /pressed/.test(src) ? 'pressed' : 'default';
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading')).toHaveText('更换口音');
  }

  async shot(name: string): Promise<void> {
    await screenshotWhenPicturesLoaded(this.page, name);
  }
}
