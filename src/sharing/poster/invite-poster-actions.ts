/** What the invite poster's buttons do: save the poster to the album, or send it to WeChat. */
import { appWechatSdk } from '../../platform/wechat/app-wechat-sdk';
import { logWarning } from '../../core/logger';
import type { WechatSdk, WechatShareScene } from '../../platform/wechat/wechat-sdk';
import { whileLoading } from '../../ui/overlay/show-loading';
import { showToast } from '../../ui/overlay/show-toast';
import { formatEpochMillis } from '../../ui/helpers/format-epoch-millis';
import { captureRegion } from '../social/capture-region';
import { appAlbumSaver } from '../../platform/album/app-album-saver';
import { compressOrKeep } from '../social/compress-share-image';
import { sendWechatImage } from '../social/send-wechat-image';
import { wechatPicture } from '../social/wechat-picture';
import { SAVE_PICTURE_HINT } from '../social/save-picture-hint';

export const POSTER_BUSY_TEXT = '处理中...';
export const POSTER_SAVED_TEXT = '已保存图片到相册';
export const POSTER_NOT_SAVED_TEXT = '保存失败，请重试';
export const POSTER_NOT_DRAWN_TEXT = '海报生成失败，请重试';
export const POSTER_FILE_PREFIX = 'Quellory_poster';
const ALBUM_QUALITY = 80;

export interface InvitePosterSteps {
  readonly wechat?: WechatSdk;
  readonly capture?: (node: HTMLElement | null) => Promise<Uint8Array | null>;
  readonly compress?: (png: Uint8Array) => Promise<Uint8Array>;
  readonly saveToAlbum?: (bytes: Uint8Array, quality: number, name: string) => Promise<boolean>;
  readonly now?: () => Date;
}

const FILE_TIME = ['yyyy', 'mm', 'dd', '_', 'HH', 'nn', 'ss', 'SSS'];

/** "Quellory_poster_" and the local time of the save, to the millisecond, so each save is a new file. */
export function posterFileName(at: Date): string {
  return `${POSTER_FILE_PREFIX}_${formatEpochMillis(at.getTime(), FILE_TIME)}.jpg`;
}

/** Runs one button's work behind the loading box, which closes whatever the outcome. */
function behindLoading(work: () => Promise<void>): Promise<void> {
  return whileLoading(POSTER_BUSY_TEXT, work).catch((error: unknown) => {
    logWarning(`invite poster: ${String(error)}`);
  });
}

/** Saves the poster as the JPEG a share would send (the capture itself when it cannot be compressed). */
export function savePosterToAlbum(node: HTMLElement | null, steps: InvitePosterSteps = {}): Promise<void> {
  const {
    capture = (n) => captureRegion(n),
    compress,
    saveToAlbum = (bytes, quality, name) => appAlbumSaver().save(bytes, quality, name),
    now = () => new Date(),
  } = steps;
  return behindLoading(async () => {
    const png = await capture(node);
    if (png === null) return showToast(POSTER_NOT_DRAWN_TEXT);
    const picture = await compressOrKeep(png, compress);
    const saved = await saveToAlbum(picture, ALBUM_QUALITY, posterFileName(now())).catch(() => false);
    showToast(saved ? POSTER_SAVED_TEXT : POSTER_NOT_SAVED_TEXT);
  });
}

/** Without WeChat the user is pointed to saving the poster instead. */
export function sharePosterToWechat(
  node: HTMLElement | null,
  scene: WechatShareScene,
  steps: InvitePosterSteps = {},
): Promise<void> {
  const { wechat = appWechatSdk(), capture = (n) => captureRegion(n), compress } = steps;
  return behindLoading(async () => {
    if (!(await wechat.isInstalled().catch(() => false))) return showToast(SAVE_PICTURE_HINT);
    const png = await capture(node);
    if (png === null) return showToast(POSTER_NOT_DRAWN_TEXT);
    await sendWechatImage(wechat, await wechatPicture(png, wechat, compress), scene);
  });
}
