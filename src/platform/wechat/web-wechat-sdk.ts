import { logWarning } from '../../core/logger';
import { pictureType } from '../image/picture-type';
import type { WechatSdk, WechatShareScene } from './wechat-sdk';

/** The parts of the browser's share sheet a picture share uses. */
export interface WebShareTarget {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * A picture goes to the system share sheet, where the browser has one that takes files: the
 * user picks WeChat (or anything else) there. False when there is none or the user backs out.
 */
export async function shareImageThroughBrowser(
  bytes: Uint8Array,
  _scene: WechatShareScene,
  target: WebShareTarget | null = globalThis.navigator ?? null,
): Promise<boolean> {
  if (target === null || target.share === undefined) return false;
  const type = pictureType(bytes);
  const file = new File(
    [bytes as Uint8Array<ArrayBuffer>],
    type === 'image/png' ? 'share.png' : 'share.jpg',
    {
      type,
    },
  );
  const data: ShareData = { files: [file] };
  if (target.canShare !== undefined && !target.canShare(data)) return false;
  try {
    await target.share(data);
    return true;
  } catch (error) {
    logWarning(`picture share did not complete: ${String(error)}`);
    return false;
  }
}

/** Whether the browser's share sheet takes picture files (most desktop browsers have none). */
export function browserSharesPictures(target: WebShareTarget | null = globalThis.navigator ?? null): boolean {
  if (target === null || target.share === undefined) return false;
  if (target.canShare === undefined) return true;
  try {
    return target.canShare({ files: [new File([new Uint8Array(0)], 'share.png', { type: 'image/png' })] });
  } catch {
    return false;
  }
}

/**
 * A browser has no WeChat app to hand requests to: it is never installed and nothing is sent;
 * a picture goes to the browser's own share sheet when there is one.
 */
export const webWechatSdk: WechatSdk = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.resolve(false),
  shareImage: (bytes, scene) => shareImageThroughBrowser(bytes, scene),
  canShareImage: () => browserSharesPictures(),
  onResponse: () => () => {},
};
