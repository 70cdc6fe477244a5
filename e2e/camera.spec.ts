/*
 * Drives the shared camera page through `CameraPageObject`, once with a camera that delivers a
 * picture and once with media requests refused. Both tests start from a reset stub and let `open`
 * push the page over home, so anything injected into the page has to be set up before that call.
 */
import { expect, test } from '@playwright/test';
import { resetStub, watchConsole } from './app-page';
import { CameraPageObject } from './camera-page';

test.describe('shared camera page', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('with the camera allowed it shows the live preview and takes a picture', async ({ page }) => {
    const errors = watchConsole(page);
    const camera = await CameraPageObject.open(page);
    await camera.previewIsLive();
    await expect(camera.notice).toBeHidden();
    await camera.capture();
    // The natural size comes from the decoded image, so a visible but broken picture, which
    // reports 0 × 0, fails here.
    const size = await camera.photo.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(size[0]).toBeGreaterThan(0);
    expect(size[1]).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/screens/camera-page.png' });
    expect(errors).toEqual([]);
  });

  test('with the camera refused it shows the notice while asking, then the explanation dialog', async ({
    page,
  }) => {
    // Must precede `open`, since an init script affects only documents loaded after it. The 1500
    // ms keep the request pending long enough to see the notice before the refusal.
    await CameraPageObject.refuseMedia(page, 1500);
    const camera = await CameraPageObject.open(page);
    await expect(camera.notice).toHaveText(
      '拍照权限说明\n用于向你提供头像设置、图片识别翻译、写作批改等服务',
    );
    await page.screenshot({ path: 'test-results/screens/camera-permission-notice.png' });

    await expect(camera.dialog).toBeVisible();
    await expect(camera.notice).toBeHidden();
    await expect(camera.dialog).toContainText('需要授权以下权限');
    await expect(camera.dialog).toContainText(
      '头像设置、图片识别翻译、写作批改等功能需开启相机权限才能正常使用',
    );
    await expect(camera.preview).toBeHidden();
    await expect(page.getByTestId('camera-message')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/camera-permission-dialog.png' });

    await camera.dialog.getByRole('button', { name: '开启权限' }).click();
    await expect(camera.dialog).toBeHidden();
    await expect(camera.notice).toContainText('网站设置');
  });
});
