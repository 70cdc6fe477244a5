import { expect, type Locator, type Page } from '@playwright/test';

/** The photo capture page, its crop layer and its failure sheet. */
export class TutorCameraScreen {
  readonly root: Locator;
  readonly preview: Locator;
  readonly frozenPhoto: Locator;
  readonly hint: Locator;
  readonly shutter: Locator;
  readonly album: Locator;
  readonly recognising: Locator;
  readonly crop: Locator;
  readonly loading: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('photo-capture-page');
    this.preview = page.getByTestId('capture-preview');
    this.frozenPhoto = page.getByTestId('capture-frozen-photo');
    this.hint = this.root.getByText('请在良好的光线和角度下拍摄');
    this.shutter = this.root.getByRole('button', { name: '拍照' });
    this.album = this.root.getByRole('button', { name: '相册导入' });
    this.recognising = this.root.getByText('正在识别中...');
    this.crop = page.getByTestId('photo-crop-view');
    this.loading = page.getByTestId('loading-box');
    this.sheet = page.getByTestId('recognition-failed-sheet');
  }

  /** The preview shows the fake camera's moving picture. */
  async previewIsLive(): Promise<void> {
    await expect(this.preview).toBeVisible();
    await expect
      .poll(() => this.preview.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
      .toBe(true);
  }

  /** Shutter, then the crop view's confirm with the ratio chosen (free when none). */
  async shootAndCrop(ratio?: string): Promise<void> {
    await this.shutter.click();
    await expect(this.crop).toBeVisible();
    if (ratio !== undefined) await this.crop.getByRole('radio', { name: ratio }).click();
    await this.crop.getByRole('button', { name: '完成' }).click();
    await expect(this.crop).toBeHidden();
  }
}
