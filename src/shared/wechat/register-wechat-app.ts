import { buildSettings } from '../../core/config/build-settings';
import { logWarning } from '../../core/logger';
import type { WechatRegistration, WechatSdk } from '../../platform/wechat/wechat-sdk';

/** The build's registration values. */
export function wechatRegistration(): WechatRegistration {
  return { appId: buildSettings.wechatAppId, universalLink: buildSettings.wechatUniversalLink };
}

/** Registers the app with WeChat before any WeChat call; true when the SDK accepted it, never rejects. */
export async function registerWechatApp(
  sdk: WechatSdk,
  registration: WechatRegistration = wechatRegistration(),
): Promise<boolean> {
  try {
    return await sdk.register(registration);
  } catch (error) {
    logWarning(`WeChat registration failed: ${String(error)}`);
    return false;
  }
}
