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
