import { logWarning } from '../../core/logger';
import type { WechatSdk, WechatShareScene } from '../../platform/wechat/wechat-sdk';

/**
 * Hands the picture (held in memory) to WeChat for the scene: a chat the user picks, or Moments.
 * True when it was handed over; never rejects, since callers do not wait for it.
 */
export async function sendWechatImage(
  sdk: WechatSdk,
  bytes: Uint8Array,
  scene: WechatShareScene,
): Promise<boolean> {
  try {
    return await sdk.shareImage(bytes, scene);
  } catch (error) {
    logWarning(`WeChat picture share failed: ${String(error)}`);
    return false;
  }
}
