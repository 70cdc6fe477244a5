// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startStubServer } from '../../../stub-api/serve';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import type { ScriptedReply } from '../../../stub-api/router';
import { FakeDeviceInfo } from '../../platform/device/fake-device-info.test-support';
import { AppConstants } from '../config/app-constants';
import { appLogger } from '../logger';
import type { Either } from '../result/either';
import { FakeFailureReactions } from '../result/fake-failure-reactions.test-support';
import { FailureToastSeries } from '../result/failure-toast-series';
import { ApiResponse, type Failure } from '../result/failure';
import { ApiClient } from './api-client';
import type { ApiClientOptions } from './api-transport';

/**
 * The tests read its recorded requests from index 0, so they rely on the records starting empty
 * for each test.
 */
const stub = stubServerPerFile();

/**
 * The overrides are spread last, so one given as undefined also replaces the default. The returned
 * `reactions` and `device` are the fakes made here, even when an override puts others into the
 * client.
 */
function client(overrides: Partial<ApiClientOptions> = {}) {
  const reactions = new FakeFailureReactions();
  const device = new FakeDeviceInfo();
  const api = new ApiClient({
    baseUrl: stub.url,
    tokenProvider: () => null,
    device,
    reactions,
    logging: { log: () => {} },
    ...overrides,
  });
  return { api, reactions, device };
}

const script = (reply: ScriptedReply) => stub.api.state.scripts.push(reply);

/**
 * Keeps the pairs in the order the request lists them, so comparing the whole array checks the
 * order of the headers as well as their values.
 */
function appHeaders(index = 0): [string, unknown][] {
  const request = stub.api.state.requests[index];
  return Object.entries(request!.headers).filter(
    ([name]) => name.startsWith('ty-') || name === 'authorization',
  );
}

/**
 * Throws on an answer, so a test that expected a failure stops with the answer in its message.
 */
function failureOf(result: Either<Failure, ApiResponse>): Failure {
  return result.fold(
    (f) => f,
    (r) => {
      throw new Error(`expected a failure, got ${r.toString()}`);
    },
  );
}

describe('ApiClient headers', () => {
  // Null leaves the authorization header out, while an empty string sends it empty. A stored token
  // goes out unchanged, with no scheme put before it.
  it.each([
    ['no token', null, []],
    ['an empty token', '', [['authorization', '']]],
    ['a token, exactly as stored', 'tok en-1', [['authorization', 'tok en-1']]],
  ] as const)('with %s sends every ty- header in order', async (_name, token, auth) => {
    const { api } = client({ tokenProvider: () => token });
    const before = Date.now();
    // The first request waits for the version and the device; the second has them at hand.
    await api.request('/rest/view/status');
    await api.request('/rest/view/status');
    const [first, second] = [appHeaders(0), appHeaders(1)];
    const stampOf = (headers: [string, unknown][]) =>
      Number(headers.find(([n]) => n === 'ty-timestamp')?.[1]);
    // The stamp is in whole milliseconds, so it can equal `before` or the second request's stamp;
    // hence the inclusive bounds.
    const stamp = stampOf(first);
    expect(Number.isInteger(stamp) && stamp >= before && stamp <= stampOf(second)).toBe(true);
    // Only the time may differ: the path that waits for the reads and the one that has them at
    // hand must build the same list.
    expect(second).toEqual(first.map(([n, v]) => [n, n === 'ty-timestamp' ? String(stampOf(second)) : v]));
    expect(first).toEqual([
      ['ty-mch', 'ty'],
      ['ty-app', 'pelix'],
      ['ty-type', 'app'],
      ['ty-app-type', 'app'],
      ['ty-platform', 'app'],
      ['ty-app-version', '2.3.4'],
      ['ty-channel', 'huawei'],
      ['ty-sub-channel', 'huawei'],
      ['ty-os-type', AppConstants.osName],
      ['ty-timestamp', String(stamp)],
      ['ty-model', 'Pixel 7'],
      ['ty-device-brand', 'google'],
      ['ty-device-system-version', '14'],
      ...auth,
    ]);
  });

  it('reads version and device once; a failed device read only drops the device headers', async () => {
    // The token comes as a promise here, so the third request, with version and device known,
    // still waits for it.
    const { api, device } = client({ tokenProvider: async () => 't' });
    device.failDevice = true;
    await api.request('/rest/view/status');
    expect(appHeaders().map(([n]) => n)).not.toContain('ty-model');
    expect(appHeaders().map(([n]) => n)).toContain('authorization');
    device.failDevice = false;
    await api.request('/rest/view/status');
    await api.request('/rest/view/status');
    expect(stub.api.state.requests[2]?.headers['ty-model']).toBe('Pixel 7');
    // The version is read by the first request and kept. The device read fails on the first, is
    // tried again and succeeds on the second, and the third uses the kept value: one read against
    // two.
    expect([device.versionReads, device.deviceReads]).toEqual([1, 2]);
  });
});

describe('ApiClient answers', () => {
  it('wraps a JSON and a text answer, and sends query and JSON body as given', async () => {
    const { api } = client();
    script({ path: '/rest/a', body: { code: 0, list: [1] } });
    script({ path: '/rest/b', body: 'plain words' });
    // The query's number 2 arrives as the text '2', while the JSON body keeps its 1 as a number.
    const json = await api.request('/rest/a', { method: 'post', data: { x: 1 }, query: { page: 2 } });
    expect(json.fold(String, (r) => r.data)).toEqual({ code: 0, list: [1] });
    expect((await api.request('/rest/b')).fold(String, (r) => r.data)).toBe('plain words');
    expect(stub.api.state.requests[0]).toMatchObject({
      method: 'POST',
      query: { page: '2' },
      body: { x: 1 },
    });
  });

  // Seven characters repeated 40 times make 280, too long to be shown as a message, so its row
  // expects the general text instead.
  const longText = '服务暂时不可用'.repeat(40);
  // Each row holds a name, the status, the body, its content type, then the expected case, message
  // and reactions. A code in the body is weighed before the status, and a usable `msg` replaces
  // the default text.
  it.each<[string, number, unknown, string | undefined, string, string, string[]]>([
    [
      'bind phone',
      400,
      { code: 405018, msg: '请先绑定手机' },
      undefined,
      'needBindPhone',
      '请先绑定手机',
      ['login prompt'],
    ],
    [
      'log-in code beats 401',
      401,
      { code: 405005 },
      undefined,
      'needLogin',
      '该功能需要登录',
      ['login prompt'],
    ],
    [
      '401 without a code',
      401,
      {},
      undefined,
      'noAuth',
      '该功能需要登录',
      ['reset session', 'session cleared', 'guest login', 'login error 该功能需要登录'],
    ],
    [
      '401 with a message',
      401,
      { code: 401, msg: '请先登录' },
      undefined,
      'noAuth',
      '请先登录',
      ['reset session', 'session cleared', 'guest login', 'login error 请先登录'],
    ],
    [
      '500 short text',
      500,
      'Service Unavailable',
      undefined,
      'unknown',
      'Service Unavailable',
      ['toast Service Unavailable'],
    ],
    [
      '502 html page',
      502,
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      'text/html',
      'unknown',
      '未知网络错误',
      ['toast 未知网络错误'],
    ],
    ['500 long text', 500, longText, undefined, 'unknown', '未知网络错误', ['toast 未知网络错误']],
    [
      '500 other code',
      500,
      { code: 500100, msg: '服务繁忙' },
      undefined,
      'common',
      '服务繁忙',
      ['toast 服务繁忙'],
    ],
    ['404 empty object', 404, {}, undefined, 'common', '出错啦，请稍后再试', ['toast 出错啦，请稍后再试']],
    ['503 no body', 503, undefined, undefined, 'common', '出错啦，请稍后再试', ['toast 出错啦，请稍后再试']],
  ])('%s: %i → %s', async (_name, status, body, contentType, kase, message, reactionsSeen) => {
    const { api, reactions } = client();
    script({ path: '/rest/x', status, body, contentType });
    const failure = failureOf(await api.request('/rest/x', { method: 'post', data: {} }));
    expect([failure.$case, failure.error.message, failure.error.title]).toEqual([kase, message, null]);
    expect(failure.error.$case).toBe('dioException');
    // The reactions may still be running when the request has answered, so the list is polled
    // until it matches.
    await vi.waitFor(() => expect(reactions.calls).toEqual(reactionsSeen));
  });

  // Each row is a function of the client, so its scripted reply is added while its own test runs,
  // not when the table is built.
  it.each<[string, (api: ApiClient) => Promise<Either<Failure, ApiResponse>>, string, string, string[]]>([
    [
      'a receive timeout',
      (api) => {
        // The reply takes 500 ms against the client's limit of 100 ms, so the limit ends the
        // request.
        script({ path: '/rest/slow', delayMs: 500, body: {} });
        return api.request('/rest/slow');
      },
      'common',
      '请求超时',
      [],
    ],
    [
      'a request the app cancels',
      (api) => {
        script({ path: '/rest/slow', delayMs: 500, body: {} });
        const controller = new AbortController();
        // Aborts at 20 ms, well before the 100 ms limit, so it is the signal that ends this
        // request. It yields the same failure as a timeout and is just as silent.
        setTimeout(() => controller.abort(), 20);
        return api.request('/rest/slow', { signal: controller.signal });
      },
      'common',
      '请求超时',
      [],
    ],
    [
      'a dropped connection',
      (api) => {
        script({ path: '/rest/gone', drop: true });
        return api.request('/rest/gone');
      },
      'common',
      '无网络连接，请检查网络',
      ['toast 无网络连接，请检查网络'],
    ],
    [
      'a body that cannot be sent',
      (api) => api.request('/rest/a', { method: 'post', data: { n: 1n } }),
      'unknown',
      '未知网络错误',
      [],
    ],
  ])('%s yields %s "%s"', async (_name, send, kase, message, reactionsSeen) => {
    const { api, reactions } = client({ timeoutMs: 100 });
    const failure = failureOf(await send(api));
    expect([failure.$case, failure.error.message]).toEqual([kase, message]);
    // Three rows expect no reaction, which polling would accept at first look; the pause gives a
    // late toast time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reactions.calls).toEqual(reactionsSeen);
  });

  it('yields the no-connection failure when the host is down', async () => {
    // Starting a server and closing it gives a well-formed address at which nothing answers any
    // more.
    const gone = await startStubServer();
    await gone.close();
    const { api, reactions } = client({ baseUrl: gone.url });
    const failure = failureOf(await api.request('/rest/view/status'));
    expect(failure.error.message).toBe('无网络连接，请检查网络');
    expect(reactions.calls).toEqual(['toast 无网络连接，请检查网络']);
  });
});

describe('ApiClient requests of one toast series', () => {
  it('toast the first of their failures only, until one of them is answered; other reactions run each time', async () => {
    const { api, reactions } = client();
    const toasts = new FailureToastSeries();
    // Every save passes the same `toasts` object, which is what ties the five requests into one
    // series.
    const save = () => api.request('/rest/save', { method: 'post', toasts });
    script({ path: '/rest/save', status: 500, body: { code: 1, msg: '服务繁忙' }, times: 2 });
    script({ path: '/rest/save', status: 400, body: { code: 405005 }, times: 1 });
    script({ path: '/rest/save', body: { code: 0 }, times: 1 });
    script({ path: '/rest/save', status: 500, body: { code: 1, msg: '又出错了' }, times: 1 });
    // The saves use up the scripts in order. The first 500 toasts and the second is silent; the
    // 405005 still prompts for log-in; the answer ends the silence, so the last 500 toasts again.
    for (let i = 0; i < 5; i++) await save();
    // An unrelated request is toasted as ever.
    script({ path: '/rest/other', status: 500, body: { code: 1, msg: '服务繁忙' }, times: 1 });
    // It passes no series, so its toast appears although the series has just shown one.
    await api.request('/rest/other');
    expect(reactions.calls).toEqual(['toast 服务繁忙', 'login prompt', 'toast 又出错了', 'toast 服务繁忙']);
  });
});

describe('ApiClient log', () => {
  it.each([true, false])(
    'never holds the token, phone numbers or SMS codes (bodies: %s)',
    async (logBodies) => {
      const lines: string[] = [];
      const { api } = client({
        tokenProvider: () => 'secret-token',
        logging: { log: (l) => lines.push(l), logBodies },
      });
      script({
        path: '/rest/user/login/sms',
        body: { code: 0, token: 'new-secret', auth: { phone: '13800138000' } },
      });
      // The secrets take three ways: the token in a header, phone and code in the request body,
      // and the new token and another phone in the answer.
      await api.request('/rest/user/login/sms', {
        method: 'post',
        data: { phone: '13900139000', code: '482915' },
      });
      const log = lines.join('\n');
      // The request line and the headers are logged with bodies on or off, which shows that the
      // secrets are missing from a log that was really written.
      expect(log).toContain('POST /rest/user/login/sms');
      expect(log).toContain('ty-app: pelix');
      for (const secret of ['secret-token', 'new-secret', '13800138000', '13900139000', '482915']) {
        expect(log).not.toContain(secret);
      }
      // The answer's harmless field appears exactly when bodies are logged, so in that case the
      // secrets beside it were masked, not skipped with the whole body.
      expect(log.includes('"code":0')).toBe(logBodies);
    },
  );

  it.each([
    ['writes', true, ['debug', 'debug']],
    ['writes nothing', false, []],
  ])(
    'goes to the app log when the client has none of its own, and the app log %s',
    async (_, enabled, levels) => {
      // The spy still calls the real `log`; it only records the levels.
      const written = vi.spyOn(appLogger, 'log');
      vi.spyOn(appLogger, 'enabled', 'get').mockReturnValue(enabled);
      try {
        // The explicit undefined overrides the helper's silent log, which makes the client fall
        // back to the app's.
        const { api } = client({ logging: undefined });
        script({ path: '/rest/view/config', body: { code: 0 } });
        await api.request('/rest/view/config');
        // Neither the request's line nor the answer's is built for a log that writes nothing.
        expect(written.mock.calls.map(([level]) => level)).toEqual(levels);
      } finally {
        // Runs even when the check fails, so the faked `enabled` and the recorded calls don't
        // carry over into the next case.
        vi.restoreAllMocks();
      }
    },
  );
});
