import type { WechatSdk } from './wechat-sdk';

/** A browser has no WeChat app to hand requests to: it is never installed and nothing is sent. */
export const webWechatSdk: WechatSdk = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.resolve(false),
  onResponse: () => () => {},
};
