// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from './serve';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

describe('stub API', () => {
  it('answers canned paths and records the request', async () => {
    const res = await fetch(`${stub.url}/rest/view/status`);
    expect(res.status).toBe(200);
    const recorded = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as { path: string }[];
    expect(recorded.map((r) => r.path)).toContain('/rest/view/status');
  });

  it('answers a scripted status for the given number of calls, then the canned answer again', async () => {
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/rest/view/config',
        status: 503,
        body: { code: 1, msg: 'down' },
        times: 1,
      }),
    });
    expect((await fetch(`${stub.url}/rest/view/config`)).status).toBe(503);
    expect((await fetch(`${stub.url}/rest/view/config`)).status).toBe(200);
  });
});

describe('stub scopes', () => {
  const as = (scope: string) => ({ cookie: `other=1; stub-scope=${scope}` });

  it('keeps scripts, recorded requests and resets within the scope that made them', async () => {
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...as('a') },
      body: JSON.stringify({ path: '/rest/view/status', status: 503 }),
    });
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('a') })).status).toBe(503);
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('b') })).status).toBe(200);
    expect((await fetch(`${stub.url}/rest/view/status`)).status).toBe(200);
    const seen = async (scope: string) =>
      ((await (await fetch(`${stub.url}/__stub/requests`, { headers: as(scope) })).json()) as unknown[])
        .length;
    expect([await seen('a'), await seen('b')]).toEqual([1, 1]);
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST', headers: as('b') });
    expect([await seen('a'), await seen('b')]).toEqual([1, 0]);
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST', headers: as('a') });
    expect((await fetch(`${stub.url}/rest/view/status`, { headers: as('a') })).status).toBe(200);
  });
});
