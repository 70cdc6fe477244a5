/** A report's picture to a WeChat chat, once it is captured. */
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { showToast } from '../../ui/overlay/show-toast';
import { SAVE_PICTURE_HINT } from './save-picture-hint';
import { sendWechatImage } from './send-wechat-image';
import { wechatPicture } from './wechat-picture';

/**
 * Registers first (WeChat takes nothing before), then hands the compressed capture (or the capture
 * itself) to a chat. It does not ask whether WeChat is installed, nor wait for the send: WeChat's
 * own screens tell the user how it went. A capture that yielded nothing shares nothing; a build that
 * cannot hand a picture over at all says so, as a missing app does.
 */
export async function shareReportToWechat(
  capture: Uint8Array | null,
  sdk: WechatSdk,
  compress?: (png: Uint8Array) => Promise<Uint8Array>,
): Promise<void> {
  if (capture === null || capture.length === 0) return;
  if (!sdk.canShareImage()) {
    showToast(SAVE_PICTURE_HINT);
    return;
  }
  void sendWechatImage(sdk, await wechatPicture(capture, sdk, compress), 'session');
}
