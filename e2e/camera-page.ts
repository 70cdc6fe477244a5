import { expect, type Locator, type Page } from '@playwright/test';
import { openAsReturningUser } from './app-page';

/** The shared camera page. */
export class CameraPageObject {
  readonly root: Locator;
  readonly preview: Locator;
  readonly shutter: Locator;
  readonly photo: Locator;
  readonly notice: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('camera-page');
    this.preview = page.getByTestId('camera-preview');
    this.shutter = page.getByRole('button', { name: '拍照' });
    this.photo = page.getByTestId('camera-photo');
    this.notice = page.getByTestId('permission-notice');
    // The dev server mounts a page twice (strict mode): a second request replaces the first dialog while it fades.
    this.dialog = page.getByRole('dialog').last();
  }

  /**
   * Opens the page as a feature does, over home (a link to it leads home). On the dev server, whose
   * modules the spec shares with the app, so it can reach the app's navigator.
   */
  static async open(page: Page): Promise<CameraPageObject> {
    await openAsReturningUser(page, '/');
    await expect(page.getByTestId('main-tab-page')).toBeVisible();
    await page.evaluate(async () => {
      const url = '/src/core/router/app-router.ts';
      const router = (await import(/* @vite-ignore */ url)) as typeof import('../src/core/router/app-router');
      void router.appNavigator().push('/camera', {});
    });
    const camera = new CameraPageObject(page);
    await expect(camera.root).toBeVisible();
    return camera;
  }

  /** Makes the browser refuse camera and microphone after `delayMs`, as a user tapping "deny" would. */
  static async refuseMedia(page: Page, delayMs: number): Promise<void> {
    await page.addInitScript((delay) => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === 'camera' || descriptor.name === 'microphone'
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      navigator.mediaDevices.getUserMedia = () =>
        new Promise((_, reject) =>
          setTimeout(() => reject(new DOMException('Permission denied', 'NotAllowedError')), delay),
        );
    }, delayMs);
  }

  async previewIsLive(): Promise<void> {
    await expect(this.preview).toBeVisible();
    await expect
      .poll(() => this.preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
  }

  async capture(): Promise<void> {
    await this.shutter.click();
    await expect(this.photo).toBeVisible();
  }
}
