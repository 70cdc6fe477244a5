/**
 * The WeChat layer every page uses, from one place. In the browser it is the web layer (WeChat
 * is never installed there); a native shell installs its own before the first page is built.
 */
import { webWechatSdk } from './web-wechat-sdk';
import type { WechatSdk } from './wechat-sdk';

let installed: WechatSdk = webWechatSdk;

export function appWechatSdk(): WechatSdk {
  return installed;
}

export function installWechatSdk(sdk: WechatSdk): void {
  installed = sdk;
}
