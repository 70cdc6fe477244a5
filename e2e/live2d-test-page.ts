import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { resetStub } from './app-page';

/** The developer's Live2D test page at /test: the web teacher in its frame, four buttons, the camera. */
export class Live2dTestPage {
  readonly root: Locator;
  readonly frame: FrameLocator;
  /** The avatar web page's teacher, which notes what it was asked and shows. */
  readonly teacher: Locator;
  readonly preview: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('live2d-test-page');
    this.frame = page.frameLocator('[data-testid="web-avatar-view"]');
    this.teacher = this.frame.locator('#teacher');
    this.preview = page.getByTestId('camera-preview');
  }

  /** Opens /test on a dev server (`origin`) as a returning user who is done with the questionnaire. */
  static async open(page: Page, origin: string): Promise<Live2dTestPage> {
    await resetStub(page);
    const scripted = await page.request.post(`${origin}/__stub/script`, {
      data: { path: '/rest/profile/profile', body: { code: 0, data: { onboardingCompleted: 1 } } },
    });
    expect(scripted.ok()).toBe(true);
    await page.addInitScript(() => {
      if (window.top !== window) return;
      localStorage.setItem('quellory.isLaunched', JSON.stringify(true));
      localStorage.setItem('quellory.token', JSON.stringify(`e2e-returning-${Date.now()}`));
    });
    await page.goto(`${origin}/test`);
    const opened = new Live2dTestPage(page);
    // The first page of a dev server of its own is transformed module by module as it loads.
    await expect(opened.root).toBeVisible({ timeout: 30_000 });
    return opened;
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Taps a button and waits until the page's answer has come back to the app. */
  async command(name: string, action: string): Promise<void> {
    const before = Number(await this.root.getAttribute('data-answers'));
    await this.button(name).click();
    await expect(this.root).toHaveAttribute('data-answers', String(before + 1), { timeout: 10_000 });
    await expect(this.root).toHaveAttribute('data-last-answer', `${action} true`);
  }

  async parts(): Promise<string[]> {
    return ((await this.teacher.getAttribute('data-parts')) ?? '').split(' ').sort();
  }
}
