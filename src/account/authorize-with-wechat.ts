/**
 * Asks WeChat for an authorisation code for log-in or binding. Only an answer that carries the state
 * this request sent is taken: a stale or forged answer for another request is ignored.
 */
import type { WechatSdk } from '../platform/wechat/wechat-sdk';

export type WechatAuthorization =
  | { readonly kind: 'notInstalled' }
  | { readonly kind: 'notSent' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'code'; readonly code: string };

export const wechatScope = 'snsapi_userinfo';

/** `state` is the user's `refid`; `signal` ends the wait when the asking page goes away. */
export async function authorizeWithWechat(
  sdk: WechatSdk,
  state: string,
  signal?: AbortSignal,
): Promise<WechatAuthorization> {
  await sdk.register();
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
    if (!(await sdk.sendAuth({ scope: wechatScope, state }))) return { kind: 'notSent' };
    return await answer;
  } finally {
    stop();
  }
}
