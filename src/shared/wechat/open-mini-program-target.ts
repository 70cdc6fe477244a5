/** A template's WeChat mini-program target ("/mp"): the program its map names, or the app's own. */
import { buildSettings } from '../../core/config/build-settings';
import type { JsonMap } from '../../core/json/json-read';
import { member } from '../../core/json/json-read';
import type { WechatSdk } from '../../platform/wechat/wechat-sdk';
import { showToast } from '../../ui/overlay/show-toast';
import { launchWechatMiniProgram } from './launch-wechat-mini-program';

export const WECHAT_MISSING_TOAST = '可关注微信公众号：Quellory，了解更多详情';

/** The mini-program's web-view page showing the official account's article. */
export function defaultMiniProgramPath(articleUrl: string = buildSettings.wechatArticleUrl): string {
  return `pages/webview/webview?webviewUrl=${encodeURIComponent(articleUrl)}`;
}

const textOf = (target: JsonMap, key: string): string | null => {
  const value = member(target, key);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** Without WeChat, the toast that points to the official account; with it, the mini-program's page. */
export async function openMiniProgramTarget(
  target: JsonMap,
  installed: boolean,
  sdk: WechatSdk,
): Promise<void> {
  if (!installed) {
    showToast(WECHAT_MISSING_TOAST);
    return;
  }
  const userName = textOf(target, 'mpId') ?? buildSettings.wechatMiniProgramId;
  const path = textOf(target, 'path') ?? defaultMiniProgramPath();
  await launchWechatMiniProgram(sdk, userName, path, 'release');
}
