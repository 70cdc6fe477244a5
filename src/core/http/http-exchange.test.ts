/*
 * Runs `sendHttp` against a mock server and checks how bodies are decoded, how requests are
 * encoded and what each kind of failure carries. The shared block runs once per way of sending:
 * its tests call `use` first, which in the fetch pass removes the global XMLHttpRequest, so that
 * `sendHttp` takes its other branch. Requests are built by `request`, and `failureOf` turns a
 * rejection into a code, status and body to compare.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HeaderList, sendHttp, type HttpRequest, type TransportErrorCode } from './http-exchange';

const origin = location.origin;
// Answers still on their way when a request gave up: the file waits for them, so none lands after
// its page is gone.
const answering = new Set<Promise<void>>();
const server = setupServer(
  http.get(`${origin}/json`, () => HttpResponse.json({ code: 0, list: [1] })),
  http.get(`${origin}/text`, () => HttpResponse.text('plain words')),
  http.get(`${origin}/empty`, () => new HttpResponse(null, { status: 503 })),
  http.get(`${origin}/refused`, () => HttpResponse.json({ code: 405005 }, { status: 401 })),
  http.get(`${origin}/gone`, () => HttpResponse.error()),
  http.get(`${origin}/slow`, async () => {
    // Outlasts both the 50 ms limit and the 20 ms abort used below, so those requests end while
    // the answer is still pending.
    const answer = delay(300);
    answering.add(answer);
    await answer;
    answering.delete(answer);
    return HttpResponse.json({});
  }),
  http.get(`${origin}/big`, () => HttpResponse.arrayBuffer(new Uint8Array(64).buffer)),
  http.post(`${origin}/echo`, async ({ request }) =>
    HttpResponse.json({
      query: decodeURIComponent(new URL(request.url).search),
      type: request.headers.get('content-type'),
      body: await request.text(),
      headers: [...request.headers].filter(([name]) => name.startsWith('x-')),
    }),
  ),
);
// A request that no handler matches fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Puts XMLHttpRequest back; otherwise the stub of a fetch case would stay for later tests.
afterEach(() => vi.unstubAllGlobals());
afterAll(async () => {
  await Promise.all(answering);
  // The delays resolve before their handlers have built and delivered the answers, so the server
  // stays open a little longer.
  await new Promise((settled) => setTimeout(settled, 20));
  server.close();
});

/**
 * Each call gets its own `HeaderList`, because `sendHttp` may add a content type to the list it is
 * given. `more` is spread last and so overrides any default.
 */
const request = (url: string, more: Partial<HttpRequest> = {}): HttpRequest => ({
  url,
  baseUrl: origin,
  method: 'get',
  headers: new HeaderList(),
  ...more,
});

async function failureOf(sent: Promise<unknown>): Promise<[TransportErrorCode, number | undefined, unknown]> {
  try {
    await sent;
  } catch (error) {
    const e = error as { code: TransportErrorCode; response?: { status: number; data: unknown } };
    return [e.code, e.response?.status, e.response?.data];
  }
  // Outside the `try`, so an unexpected success is not caught and returned as a failure.
  throw new Error('the exchange did not fail');
}

// The page sends with an XMLHttpRequest; Node (and keep-alive requests) with fetch: both alike.
describe.each([
  ['an XMLHttpRequest', () => {}],
  ['fetch', () => vi.stubGlobal('XMLHttpRequest', undefined)],
])('sendHttp over %s', (_name, use) => {
  it('decodes JSON, keeps text, and sends the query, the JSON body and the headers as given', async () => {
    use();
    expect((await sendHttp(request('/json'))).data).toEqual({ code: 0, list: [1] });
    expect((await sendHttp(request('/text'))).data).toBe('plain words');
    const echo = await sendHttp(
      request('/echo', {
        method: 'post',
        query: { page: 2, skip: null, ids: [1, 2] },
        data: { x: 1 },
        headers: new HeaderList({ 'x-b': '2', 'x-a': '1' }),
      }),
    );
    // `skip` is null and drops out, while `ids` repeats as `ids[]`. The headers were set as `x-b`,
    // `x-a` but come back sorted, since iterating `Headers` goes by name.
    expect(echo.data).toEqual({
      query: '?page=2&ids[]=1&ids[]=2',
      type: 'application/json',
      body: '{"x":1}',
      headers: [
        ['x-a', '1'],
        ['x-b', '2'],
      ],
    });
  });

  it.each<[string, () => Promise<unknown>, TransportErrorCode, number | undefined, unknown]>([
    [
      'a refused status keeps its body',
      () => sendHttp(request('/refused')),
      'ERR_BAD_RESPONSE',
      401,
      { code: 405005 },
    ],
    ['an empty error body is the empty text', () => sendHttp(request('/empty')), 'ERR_BAD_RESPONSE', 503, ''],
    ['no answer at all', () => sendHttp(request('/gone')), 'ERR_NETWORK', undefined, undefined],
    [
      'its limit passed',
      () => sendHttp(request('/slow', { timeoutMs: 50 })),
      'ETIMEDOUT',
      undefined,
      undefined,
    ],
    [
      'the caller ending it',
      () => {
        const controller = new AbortController();
        setTimeout(() => controller.abort(), 20);
        return sendHttp(request('/slow', { signal: controller.signal }));
      },
      'ERR_CANCELED',
      undefined,
      undefined,
    ],
    [
      'a caller that ended it before it went',
      () => sendHttp(request('/slow', { signal: AbortSignal.abort() })),
      'ERR_CANCELED',
      undefined,
      undefined,
    ],
    [
      'a body past its limit',
      () => sendHttp(request('/big', { responseType: 'arraybuffer', maxBytes: 32 })),
      'ERR_BODY_TOO_LARGE',
      undefined,
      undefined,
    ],
  ])('fails with its kind for %s', async (_case, send, code, status, data) => {
    // The cases hold functions, not promises: the table is built before the server listens, and
    // `use` must choose the sender before `send` runs.
    use();
    expect(await failureOf(send())).toEqual([code, status, data]);
  });

  it('answers a refused status when the caller accepts every one, and reads bytes', async () => {
    use();
    const refused = await sendHttp(request('/refused'), () => true);
    expect([refused.status, refused.data]).toEqual([401, { code: 405005 }]);
    // A body of exactly `maxBytes` passes: 64 is not over 64, while the same body fails above with
    // a limit of 32.
    const bytes = await sendHttp(request('/big', { responseType: 'arraybuffer', maxBytes: 64 }));
    expect((bytes.data as ArrayBuffer).byteLength).toBe(64);
  });
});

// `requestUrl` throws a plain `Error` before a sender is chosen, so the message is matched and one
// run covers both.
it('refuses a full address in place of an API path, before anything is sent', async () => {
  await expect(sendHttp(request('https://elsewhere.example/rest/a'))).rejects.toThrow(/full address/);
});
