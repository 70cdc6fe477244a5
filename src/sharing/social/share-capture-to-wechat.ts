/** Sends a part of the page to WeChat as a picture: capture, register, compress, send. */
import type { WechatSdk, WechatShareScene } from '../../platform/wechat/wechat-sdk';
import { captureRegion } from './capture-region';
import { compressOrKeep } from './compress-share-image';
import { registerWechatApp } from './register-wechat-app';
import { sendWechatImage } from './send-wechat-image';

export interface CaptureShareSteps {
  readonly capture?: (node: HTMLElement | null) => Promise<Uint8Array | null>;
  readonly compress?: (png: Uint8Array) => Promise<Uint8Array>;
}

/**
 * Shares the region's picture to the scene; false when nothing was handed to WeChat. A failed
 * capture stops before anything is sent; a failed compression sends the capture as it is.
 */
export async function shareCaptureToWechat(
  node: HTMLElement | null,
  scene: WechatShareScene,
  sdk: WechatSdk,
  { capture = (n) => captureRegion(n), compress }: CaptureShareSteps = {},
): Promise<boolean> {
  const png = await capture(node);
  if (png === null) return false;
  await registerWechatApp(sdk);
  return sendWechatImage(sdk, await compressOrKeep(png, compress), scene);
}
