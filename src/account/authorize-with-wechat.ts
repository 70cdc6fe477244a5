/**
 * Asks WeChat for an authorisation code for log-in or binding. Only an answer that carries the state
 * this request sent is taken: a stale or forged answer for another request is ignored.
 */
import type { WechatSdk } from '../platform/wechat/wechat-sdk';
import { wechatRegistration } from '../shared/wechat/register-wechat-app';

export type WechatAuthorization =
  | { readonly kind: 'notInstalled' }
  | { readonly kind: 'notSent' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'code'; readonly code: string };

export const wechatScope = 'snsapi_userinfo';

export interface WechatAuthorizationOptions {
  /** Ends the wait when the asking page goes away. */
  readonly signal?: AbortSignal;
  /** Runs once the request has been handed to WeChat (or could not be), before the answer. */
  readonly onSent?: () => void;
}

/** `state` is the user's `refid`. */
export async function authorizeWithWechat(
  sdk: WechatSdk,
  state: string,
  { signal, onSent }: WechatAuthorizationOptions = {},
): Promise<WechatAuthorization> {
  await sdk.register(wechatRegistration());
  if (!(await sdk.isInstalled())) return { kind: 'notInstalled' };
  if (signal?.aborted) return { kind: 'cancelled' };
  let stop = () => {};
  const answer = new Promise<WechatAuthorization>((resolve) => {
    const onAbort = () => resolve({ kind: 'cancelled' });
    signal?.addEventListener('abort', onAbort, { once: true });
    const unsubscribe = sdk.onResponse((response) => {
      if (response.kind !== 'auth' || response.state !== state) return;
      resolve(
        response.errCode !== 0 || response.code === null || response.code === ''
          ? { kind: 'refused' }
          : { kind: 'code', code: response.code },
      );
    });
    stop = () => {
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
    };
  });
  try {
    // A layer that fails to hand the request over counts as not sent.
    const sent = await sdk.sendAuth({ scope: wechatScope, state }).catch(() => false);
    onSent?.();
    if (!sent) return { kind: 'notSent' };
    return await answer;
  } finally {
    stop();
  }
}
