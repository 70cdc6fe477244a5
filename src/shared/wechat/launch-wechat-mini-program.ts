import { logWarning } from '../../core/logger';
import type { WechatMiniProgramType, WechatSdk } from '../../platform/wechat/wechat-sdk';

/** Opens the mini-program at the page; false when WeChat gave no answer, never rejects. */
export async function launchWechatMiniProgram(
  sdk: WechatSdk,
  userName: string,
  path: string,
  miniProgramType: WechatMiniProgramType = 'release',
): Promise<boolean> {
  try {
    return await sdk.launchMiniProgram({ userName, path, miniProgramType });
  } catch (error) {
    logWarning(`WeChat mini-program launch failed: ${String(error)}`);
    return false;
  }
}
