import { expect, type Locator, type Page } from '@playwright/test';

/** "出错啦~": a page that failed to build, or whose code could not be fetched. */
export class ContentErrorScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('content-error-page');
    this.back = this.root.getByRole('button', { name: '返回' });
    this.retry = this.root.getByRole('button', { name: '点击重试' });
  }

  static async shown(page: Page): Promise<ContentErrorScreen> {
    const screen = new ContentErrorScreen(page);
    await expect(screen.root.getByRole('heading', { name: '出错啦~' })).toBeVisible();
    await expect(screen.root.getByText('出错啦!')).toBeVisible();
    return screen;
  }
}
