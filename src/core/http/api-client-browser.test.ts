import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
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

it('in the browser asks the page origin, with the app headers and the empty token', async () => {
  const reactions = new FakeFailureReactions();
  const api = new ApiClient({ tokenProvider: () => '', reactions, logging: { log: () => {} } });
  const result = await api.request('/rest/view/config', { method: 'post', data: {} });
  expect(result.fold<unknown>((f) => [f.$case, f.error.message], String)).toEqual(['needLogin', '请登录']);
  expect(reactions.calls).toEqual(['login prompt']);
  const [headers] = seen;
  expect([headers?.get('ty-app'), headers?.get('ty-os-type'), headers?.get('authorization')]).toEqual([
    'pelix',
    AppConstants.osName,
    '',
  ]);
});
