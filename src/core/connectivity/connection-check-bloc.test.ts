// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { ConnectionCheckBloc, ConnectionCheckEvent, ConnectionCheckState } from './connection-check-bloc';
import { HttpReachabilityProbe, statusProbeUrl, type ReachabilityProbe } from './reachability-probe';

let stub: RunningStub;
let downUrl: string;
beforeAll(async () => {
  stub = await startStubServer();
  // A server that is started and then closed leaves a well-formed address where nothing listens,
  // for the case of an API that is down.
  const gone = await startStubServer();
  await gone.close();
  downUrl = statusProbeUrl(gone.url);
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.api.state.reset();
  // Only the bloc's timers are faked; the probe's HTTP runs for real against the stub.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Must follow `useFakeTimers`: the tracker wraps whatever `setInterval` is global at that
  // moment, and it has to be the faked one.
  runningIntervals = trackIntervals();
});
afterEach(() => {
  // Restoring the spies puts the faked functions back, so it has to happen before the real timers
  // return; the other way round would leave fakes on the global object.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const check = (reset: boolean) => new ConnectionCheckEvent.check({ reset });

/** Counts the intervals running; `vi.getTimerCount` would also count the HTTP client's own faked timers. */
let runningIntervals: () => number;
function trackIntervals(): () => number {
  const running = new Set<unknown>();
  const fakeSet = globalThis.setInterval;
  const fakeClear = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation((...args: Parameters<typeof setInterval>) => {
    const id = fakeSet(...args);
    running.add(id);
    return id;
  });
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    fakeClear(id);
  });
  return () => running.size;
}

/**
 * `states` collects the cases emitted after creation, so the initial state is not in it.
 */
function start(probe: ReachabilityProbe) {
  const bloc = new ConnectionCheckBloc(probe);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.$case));
  return { bloc, states };
}

/** Lets fake time pass in small steps, letting each probe's real request finish in between. */
async function pass(bloc: ConnectionCheckBloc, ms: number): Promise<void> {
  // One long jump would run the fake clock ahead of the real HTTP answers, and a retry is only set
  // once its round has been answered. Steps of 100 ms keep the two together.
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(100);
    await bloc.settled();
  }
}

const statusRequests = () => stub.api.state.requests.filter((r) => r.path === '/rest/view/status').length;

describe('ConnectionCheckBloc', () => {
  it('goes checking → available when the API answers, and stops counting', async () => {
    const { bloc, states } = start(new HttpReachabilityProbe([statusProbeUrl(stub.url)]));
    expect(bloc.state).toEqual(new ConnectionCheckState.init());
    bloc.add(check(true));
    await bloc.settled();
    expect(states).toEqual(['checking', 'available']);
    expect(runningIntervals()).toBe(0);
  });

  it.each([
    ['answers 503', () => statusProbeUrl(stub.url), true],
    ['is down', () => downUrl, false],
  ])(
    'retries every second while the API %s, fails once 10 s are counted, and a retry starts anew',
    async (_name, url, upLater) => {
      // Matters only for the first case; the address of the second leads to no running server, so
      // the script is not used there.
      stub.api.state.scripts.push({ path: '/rest/view/status', status: 503, body: { status: 'down' } });
      const { bloc, states } = start(new HttpReachabilityProbe([url()]));
      bloc.add(check(true));
      await pass(bloc, 9900);
      // At 9.9 s the limit is not reached, and the failed rounds so far have emitted nothing of
      // their own.
      expect(states).toEqual(['checking']);
      await pass(bloc, 200);
      expect(states).toEqual(['checking', 'failed']);
      const requests = statusRequests();
      // Rounds run at 0, 1000 and so on up to 10000 ms, which makes 11. The server that is down
      // records no requests, so the count is checked for the 503 case only.
      if (upLater) expect(requests).toBe(11);
      // Stopped on failure: nothing keeps counting or retrying.
      expect(runningIntervals()).toBe(0);
      await pass(bloc, 3000);
      expect(statusRequests()).toBe(requests);

      bloc.add(check(true));
      await pass(bloc, 5000);
      expect(states).toEqual(['checking', 'failed', 'checking']);
      if (upLater) {
        // Drops the scripted 503, so the next retry, due within the second that follows, gets a
        // good answer.
        stub.api.state.reset();
        await pass(bloc, 1000);
        expect(states).toEqual(['checking', 'failed', 'checking', 'available']);
      } else {
        // 5000 and 5100 ms make 10.1 s since the retry, just past the limit again.
        await pass(bloc, 5100);
        expect(states.at(-1)).toBe('failed');
      }
      await bloc.close();
    },
  );

  it('drops the outcome and the retries of a chain that a reset replaced', async () => {
    const answers: ((reachable: boolean) => void)[] = [];
    // Each probe stays open until the test answers it, so the test decides when a round ends.
    const { bloc, states } = start({
      isReachable: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    bloc.add(check(true));
    await vi.advanceTimersByTimeAsync(11_000);
    bloc.add(check(true));
    await vi.advanceTimersByTimeAsync(0);
    // One probe per chain: in 11 s the first chain made no retry, because its round was still
    // unanswered.
    expect(answers).toHaveLength(2);

    // The first round ends after its chain's 10 s, but it belongs to the replaced chain.
    answers[0]!(false);
    await vi.advanceTimersByTimeAsync(2000);
    // The reset came while the state was already checking, so 'checking' is listed once for both
    // chains.
    expect(states).toEqual(['checking']);
    expect(answers).toHaveLength(2);

    answers[1]!(true);
    await bloc.settled();
    expect(states).toEqual(['checking', 'available']);
    expect(runningIntervals()).toBe(0);
    // No HTTP client runs here, so the plain timer count can be used; it also covers a retry left
    // waiting on a timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the pending retry of a chain that a reset replaced', async () => {
    let probes = 0;
    const { bloc } = start({ isReachable: async () => (probes++, false) });
    bloc.add(check(true));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(check(true));
    // Ends at 1600 ms, past both possible retry times but before the reset chain's next one at
    // 2500.
    await vi.advanceTimersByTimeAsync(1100);
    // One round at 0, the reset's at 500, its retry at 1500; the first chain's retry (1000) never runs.
    expect(probes).toBe(3);
    await bloc.close();
  });
});
