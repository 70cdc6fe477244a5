// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStubServer } from '../../../stub-api/serve';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { HttpReachabilityProbe, statusProbeUrl } from './reachability-probe';

const stub = stubServerPerFile();

/**
 * Scripts the stub's answer for the same path that the probe asks for; without a delay, delayMs
 * stays undefined.
 */
function script(status: number, delayMs?: number) {
  stub.api.state.scripts.push({ path: '/rest/view/status', status, body: { status: 'x' }, delayMs });
}

/**
 * Starts a real server and closes it again, which gives a well-formed address where that server no
 * longer listens.
 */
async function downUrl(): Promise<string> {
  const gone = await startStubServer();
  await gone.close();
  return statusProbeUrl(gone.url);
}

describe('HttpReachabilityProbe', () => {
  it('asks GET /rest/view/status of the API host, without app headers', async () => {
    // The base URL ends in a slash on purpose: statusProbeUrl strips it, and the path checked
    // below would otherwise begin with two.
    expect(await new HttpReachabilityProbe([statusProbeUrl(`${stub.url}/`)]).isReachable()).toBe(true);
    const [request] = stub.api.state.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/rest/view/status' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['answers 503', () => script(503)],
    ['answers after the timeout', () => script(200, 1000)],
  ])('is unreachable when the API %s', async (_name, arrange) => {
    arrange();
    // The 100 ms limit is well under the scripted 1000 ms, so the delayed 200 is aborted, while
    // the 503 fails on its status.
    expect(await new HttpReachabilityProbe([statusProbeUrl(stub.url)], 100).isReachable()).toBe(false);
  });

  it('is unreachable when the host is down, and reachable when any one address answers 200', async () => {
    const down = await downUrl();
    expect(await new HttpReachabilityProbe([down]).isReachable()).toBe(false);
    // The dead address rejects, and Promise.any passes over that rejection and waits for the live
    // one.
    expect(await new HttpReachabilityProbe([down, statusProbeUrl(stub.url)]).isReachable()).toBe(true);
  });
});
