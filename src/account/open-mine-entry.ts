/** What a tile of the mine tab does: the level picker, a WeChat mini-program, or a page of the app. */
import { isJsonMap, member } from '../core/json/json-read';
import { logWarning } from '../core/logger';
import { appNavigator } from '../core/router/app-router';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { openMiniProgramTarget } from '../shared/wechat/open-mini-program-target';
import { showToast } from '../ui/overlay/show-toast';
import type { MineEntry } from './mine-config';

export const NOT_OPEN_YET_TOAST = '该功能暂时还未开放';

export interface MineEntryActions {
  readonly wechat: WechatSdk;
  /** Opens the English level picker (the "difficulty" entry). */
  readonly openLevelPicker: () => void;
}

export async function openMineEntry(entry: MineEntry, { wechat, openLevelPicker }: MineEntryActions) {
  if (entry.refid === 'difficulty') {
    openLevelPicker();
    return;
  }
  const navigator = appNavigator();
  if (entry.path === '/mp') {
    const target = entry.extra ?? {};
    if (await wechat.isInstalled().catch(() => false)) {
      await openMiniProgramTarget(target, true, wechat);
      return;
    }
    // Without WeChat the configured consult page stands in for the mini-program.
    const pageConfig = member(target, 'pageConfig');
    if (!isJsonMap(pageConfig)) {
      showToast(NOT_OPEN_YET_TOAST);
      return;
    }
    void navigator.push('/consult', { config: pageConfig });
    return;
  }
  // The server may name a page this build does not have yet: say so instead of an error page.
  if (!navigator.hasRoute(entry.path)) {
    logWarning(`mine entry ${entry.refid}: ${JSON.stringify(entry.path)} is no route of the app`);
    showToast(NOT_OPEN_YET_TOAST);
    return;
  }
  void navigator.push(entry.path, entry.extra ?? undefined);
}
