// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import { webWechatSdk } from '../platform/wechat/web-wechat-sdk';
import type { WechatResponse } from '../platform/wechat/wechat-sdk';
import { authorizeWithWechat } from './authorize-with-wechat';

/**
 * With the defaults this is a successful answer: `auth('u-1')` has error code 0 and the code
 * 'code-1'.
 */
const auth = (state: string | null, errCode = 0, code: string | null = 'code-1'): WechatResponse => ({
  kind: 'auth',
  errCode,
  code,
  state,
});

describe('authorizeWithWechat', () => {
  // Each row gives a name, the responses in order of delivery and the expected result. In the last
  // row the first three fail on a different state, a null state and a different kind, so the
  // fourth settles the promise with 'mine'.
  it.each<[string, WechatResponse[], unknown]>([
    ['a code for this request', [auth('u-1')], { kind: 'code', code: 'code-1' }],
    ['refused in WeChat', [auth('u-1', -2)], { kind: 'refused' }],
    ['no code', [auth('u-1', 0, null)], { kind: 'refused' }],
    [
      'answers of another request and other kinds are passed over',
      [
        auth('someone-else', 0, 'stolen'),
        auth(null, 0, 'stale'),
        { kind: 'other', errCode: 0 },
        auth('u-1', 0, 'mine'),
      ],
      { kind: 'code', code: 'mine' },
    ],
  ])('%s', async (_case, responses, expected) => {
    const sdk = new FakeWechatSdk();
    const result = authorizeWithWechat(sdk, 'u-1');
    await Promise.resolve();
    // The listener is added only after the awaits on registration and the installed check. A timer
    // turn lets those finish; a response delivered sooner would find nobody listening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.sent).toEqual([{ scope: 'snsapi_userinfo', state: 'u-1' }]);
    for (const response of responses) sdk.respond(response);
    expect(await result).toEqual(expected);
    // The finally block has to unsubscribe on refusals as well as on success.
    expect(sdk.listenerCount).toBe(0);
  });

  it('sends nothing when WeChat is not installed, as in a browser', async () => {
    const sdk = new FakeWechatSdk(false);
    expect(await authorizeWithWechat(sdk, 'u-1')).toEqual({ kind: 'notInstalled' });
    expect(sdk.sent).toEqual([]);
    expect(await authorizeWithWechat(webWechatSdk, 'u-1')).toEqual({ kind: 'notInstalled' });
  });

  it('stops waiting when the asking page goes away', async () => {
    const sdk = new FakeWechatSdk();
    const leave = new AbortController();
    const result = authorizeWithWechat(sdk, 'u-1', { signal: leave.signal });
    // Waiting first makes the abort hit the listener, not the early `aborted` check, which would
    // give the same result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    leave.abort();
    expect(await result).toEqual({ kind: 'cancelled' });
    expect(sdk.listenerCount).toBe(0);
  });
});
