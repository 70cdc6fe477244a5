import type { CDPSession, Locator, Page } from '@playwright/test';

/** One finger on the page's touch screen: real touch events, so the app sees real pointer events. */
export class TouchScreen {
  private session: CDPSession | undefined;

  constructor(private readonly page: Page) {}

  /** The finger goes down at the element's centre, which it answers. */
  async down(target: Locator): Promise<{ x: number; y: number }> {
    const box = (await target.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.send('touchStart', [at]);
    return at;
  }

  move(x: number, y: number): Promise<void> {
    return this.send('touchMove', [{ x, y }]);
  }

  up(): Promise<void> {
    return this.send('touchEnd', []);
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ): Promise<void> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
