/** The steps every captured picture goes through on its way to WeChat, before it is sent. */
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { compressOrKeep } from './compress-share-image';
import { registerWechatApp } from '../../shared/wechat/register-wechat-app';

/**
 * Registers first (WeChat takes nothing before), then answers the picture to send: the compressed
 * capture, or the capture itself when it cannot be compressed.
 */
export async function wechatPicture(
  capture: Uint8Array,
  sdk: WechatSdk,
  compress?: (png: Uint8Array) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  await registerWechatApp(sdk);
  return compressOrKeep(capture, compress);
}
