/** A report's picture to a WeChat chat, once it is captured. */
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { sendWechatImage } from './send-wechat-image';
import { wechatPicture } from './wechat-picture';

/**
 * Registers first (WeChat takes nothing before), then hands the compressed capture (or the capture
 * itself) to a chat. It does not ask whether WeChat is installed, nor wait for the send: WeChat's
 * own screens tell the user how it went. A capture that yielded nothing shares nothing.
 */
export async function shareReportToWechat(
  capture: Uint8Array | null,
  sdk: WechatSdk,
  compress?: (png: Uint8Array) => Promise<Uint8Array>,
): Promise<void> {
  if (capture === null || capture.length === 0) return;
  void sendWechatImage(sdk, await wechatPicture(capture, sdk, compress), 'session');
}
