/*
 * Wraps the caption card editor and the share overlay as two screen objects that hand over to each
 * other. `finish` taps the editor's last button and resolves to the share screen once its picture
 * is visible, so a spec can continue there without its own wait. Both `onScreen` factories wait
 * for a visible landmark before returning the object.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { screenshotWhenSettled } from './screenshot-when-settled';

/** "编辑卡片样式": the card, its five tools and "完成". */
export class CaptionEditorScreen {
  readonly root: Locator;
  readonly card: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('caption-card-editor');
    this.card = this.root.getByTestId('caption-card');
  }

  static async onScreen(page: Page): Promise<CaptionEditorScreen> {
    const editor = new CaptionEditorScreen(page);
    await expect(editor.root.getByRole('heading', { name: '编辑卡片样式' })).toBeVisible();
    return editor;
  }

  tool(label: '翻译' | '版式' | '字号' | '对齐' | '颜色'): Promise<void> {
    return this.root.getByRole('button', { name: label, exact: true }).click();
  }

  /** Picks from the size or the swatch sheet; a `shot` name photographs the open sheet first. */
  async pick(tool: '字号' | '颜色', option: string, shot?: string): Promise<void> {
    await this.tool(tool);
    const sheet = this.page.getByTestId('caption-style-sheet');
    if (shot !== undefined) await screenshotWhenSettled(this.page, shot);
    await sheet.getByRole('radio', { name: option, exact: true }).click();
    // Waits until the sheet has left the DOM, so the next tap cannot land on it while it closes.
    await expect(sheet).toHaveCount(0);
  }

  async finish(): Promise<ImageShareScreen> {
    await this.root.getByRole('button', { name: '完成' }).click();
    return ImageShareScreen.onScreen(this.page);
  }

  shot(name: string): Promise<void> {
    return screenshotWhenSettled(this.page, name);
  }
}

/** The share overlay: the card picture, four targets and "返回编辑". */
export class ImageShareScreen {
  readonly root: Locator;
  readonly picture: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('image-share-page');
    this.picture = this.root.getByTestId('image-share-picture');
    this.toast = page.getByTestId('toast');
  }

  static async onScreen(page: Page): Promise<ImageShareScreen> {
    const share = new ImageShareScreen(page);
    // The picture may take up to ten seconds to appear.
    await expect(share.picture).toBeVisible({ timeout: 10_000 });
    return share;
  }

  target(label: '好友' | '朋友圈' | '小红书' | '保存图片'): Locator {
    return this.root.getByRole('button', { name: label });
  }

  /** The picture shown: its type by its first bytes, its pixel size, and the bytes to look at. */
  shownPicture(): Promise<{ type: string; width: number; height: number; base64: string }> {
    // Runs inside the page, so even a URL that is valid only in that document can be fetched. The
    // bytes return as Base64 text because `evaluate` passes back serialised values.
    return this.picture.evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return {
        type: bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'other',
        width: img.naturalWidth,
        height: img.naturalHeight,
        base64: btoa(binary),
      };
    });
  }

  async save(): Promise<Download> {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = this.page.waitForEvent('download');
    await this.target('保存图片').click();
    return download;
  }
}
