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

  /** Album import of a fixture file, up to the crop view. */
  async pickFromAlbum(file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.album.click();
    await (await chooser).setFiles(file);
    await expect(this.crop).toBeVisible();
  }

  /**
   * Drags the crop frame's bottom-right corner of a `width` × `height` picture shown whole on the
   * canvas to the picture point (x, y).
   */
  async dragCropCorner(width: number, height: number, x: number, y: number): Promise<void> {
    const canvas = this.crop.getByTestId('crop-canvas');
    // The layer slides in: measure it once it has arrived.
    await expect.poll(async () => (await canvas.boundingBox())?.x).toBe(0);
    const box = await canvas.boundingBox();
    if (box === null) throw new Error('no crop canvas');
    const scale = Math.min((box.width - 32) / width, (box.height - 32) / height);
    const left = box.x + (box.width - width * scale) / 2;
    const top = box.y + (box.height - height * scale) / 2;
    await this.page.mouse.move(left + width * scale - 2, top + height * scale - 2);
    await this.page.mouse.down();
    await this.page.mouse.move(left + x * scale, top + y * scale, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The natural size of the photo being recognised. */
  frozenSize(): Promise<number[]> {
    return this.frozenPhoto.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  }
}
