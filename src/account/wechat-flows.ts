/** WeChat log-in and binding as the account views start them; each ends silently once its view is gone. */
import { logWarning } from '../core/logger';
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { hideLoading, showLoading } from '../ui/overlay/show-loading';
import { showToast } from '../ui/overlay/show-toast';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { authorizeWithWechat, type WechatAuthorization } from './authorize-with-wechat';
import { wechatRegistration } from '../shared/wechat/register-wechat-app';

/** The longest the log-in waits behind "正在微信登录" for WeChat to take the request. */
export const WECHAT_LOGIN_LOADING_MILLIS = 10_000;

export interface WechatFlow {
  readonly sdk: WechatSdk;
  readonly auth: AuthBloc;
  /** Aborted when the view goes away or starts another attempt. */
  readonly signal: AbortSignal;
}

async function isWechatInstalled(sdk: WechatSdk): Promise<boolean> {
  try {
    await sdk.register(wechatRegistration());
    return await sdk.isInstalled();
  } catch (error) {
    logWarning(`WeChat check failed: ${String(error)}`);
    return false;
  }
}

/** The `refid` WeChat echoes back: the held user's (the guest account until a log-in). */
function requestState(auth: AuthBloc): string | null {
  const refid = auth.user?.refid;
  return refid === null || refid === undefined || refid === '' ? null : refid;
}

/** Installed, and a user to ask for; says so when WeChat is missing. */
async function readyToAsk({ sdk, auth, signal }: WechatFlow): Promise<string | null> {
  const installed = await isWechatInstalled(sdk);
  if (signal.aborted) return null;
  if (!installed) {
    showToast('请先安装微信');
    return null;
  }
  return requestState(auth);
}

function settle(result: WechatAuthorization, refusal: string, onCode: (code: string) => void): void {
  switch (result.kind) {
    case 'notInstalled':
      return showToast('请先安装微信');
    case 'refused':
      return showToast(refusal);
    case 'code':
      return onCode(result.code);
    case 'notSent':
      return logWarning('WeChat did not take the authorisation request');
    case 'cancelled':
      return;
  }
}

/** The log-in page's WeChat button (consent already given). */
export async function loginWithWechat(flow: WechatFlow): Promise<void> {
  const state = await readyToAsk(flow);
  if (state === null) return;
  const { sdk, auth, signal } = flow;
  showLoading('正在微信登录', WECHAT_LOGIN_LOADING_MILLIS);
  const result = await authorizeWithWechat(sdk, state, {
    signal,
    onSent: () => {
      if (!signal.aborted) hideLoading();
    },
  });
  if (signal.aborted) return;
  hideLoading();
  settle(result, '绑定微信失败', (code) => auth.add(new AuthEvent.loginWechat({ code })));
}

/** The account page's "绑定微信". */
export async function bindWechatAccount(flow: WechatFlow): Promise<void> {
  const state = await readyToAsk(flow);
  if (state === null) return;
  const { sdk, auth, signal } = flow;
  const result = await authorizeWithWechat(sdk, state, { signal });
  if (signal.aborted) return;
  settle(result, '微信绑定失败', (code) => auth.add(new AuthEvent.bindWechat({ code })));
}
