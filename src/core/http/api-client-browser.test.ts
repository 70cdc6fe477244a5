/*
 * Checks the client where it has no `baseUrl` and so calls the page's own origin. A mock server
 * answers the config route with a 401 and keeps the headers it saw. The second test also needs
 * that route: its first request loads the transport, and only then does a recording
 * `XMLHttpRequest` take the place of the real one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device/fake-device-info.test-support';
import { AppConstants } from '../config/app-constants';
import { FakeFailureReactions } from '../result/fake-failure-reactions.test-support';
import { ApiClient } from './api-client';

const seen: Headers[] = [];
const server = setupServer(
  http.post(`${location.origin}/rest/view/config`, ({ request }) => {
    seen.push(request.headers);
    return HttpResponse.json({ code: 405005, msg: '请登录' }, { status: 401 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Takes the recording `XMLHttpRequest` away again, as it never answers a request.
afterEach(() => vi.unstubAllGlobals());

it('in the browser asks the page origin, with the app headers and the empty token', async () => {
  const reactions = new FakeFailureReactions();
  const api = new ApiClient({ tokenProvider: () => '', reactions, logging: { log: () => {} } });
  const result = await api.request('/rest/view/config', { method: 'post', data: {} });
  // The body's code 405005 decides the case even though the status is 401, which without a code
  // gives `noAuth`.
  expect(result.fold<unknown>((f) => [f.$case, f.error.message], String)).toEqual(['needLogin', '请登录']);
  expect(reactions.calls).toEqual(['login prompt']);
  const [headers] = seen;
  // An empty token is still sent as an empty header; only null or undefined leaves it out.
  expect([headers?.get('ty-app'), headers?.get('ty-os-type'), headers?.get('authorization')]).toEqual([
    'pelix',
    AppConstants.osName,
    '',
  ]);
});

it('once loaded, sends a request within the call that makes it, so nothing queued meanwhile runs first', async () => {
  const api = new ApiClient({
    tokenProvider: () => 'tok',
    device: new FakeDeviceInfo(),
    reactions: new FakeFailureReactions(),
    logging: { log: () => {} },
  });
  // Loads the transport and gets version and device read, so the next request has nothing to wait
  // for. The 401 comes back as a failure value, not a throw, so the result can be ignored.
  await api.request('/rest/view/config', { method: 'post', data: {} });
  const sent: { url: string; headers: string[]; body: unknown }[] = [];
  class RecordingRequest {
    private url = '';
    private readonly headers: string[] = [];
    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader(name: string) {
      this.headers.push(name);
    }
    send(body: unknown) {
      sent.push({ url: this.url, headers: this.headers, body });
    }
    abort() {}
  }
  vi.stubGlobal('XMLHttpRequest', RecordingRequest);
  // Not awaited, since the stub reports no answer. The check below runs in the same call, so a
  // single await before `send` would leave `sent` empty.
  void api.request('/rest/aigc/audio_url', { method: 'post', data: { filePathList: ['a.wav'] } });
  expect(sent).toEqual([
    {
      url: `${location.origin}/rest/aigc/audio_url`,
      headers: expect.arrayContaining([
        'ty-app-version',
        'ty-model',
        'Authorization',
        'content-type',
      ]) as unknown,
      body: '{"filePathList":["a.wav"]}',
    },
  ]);
});
