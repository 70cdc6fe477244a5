// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { LocalStorageService } from '../preferences/local-storage-service';
import { MemoryPreferencePort } from '../preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../preferences/preference-accessor';
import type { StoredValue } from '../preferences/preference-port';
import { PreferenceStore } from '../preferences/preference-store';
import { quietApiClient } from '../http/quiet-api-client.test-support';
import { ApiClient } from '../http/api-client';
import { FakeFailureReactions } from '../result/fake-failure-reactions.test-support';
import { ServiceLocator } from '../service-locator';
import { trackEvent } from './track-event';
import { UserActionApi } from './user-action-api';
import { UserActionBloc } from './user-action-bloc';
import { UserActionEventExit, UserActionEventStart } from './user-action-event';
import { UserActionRemoteDataSource } from './user-action-remote-data-source';
import { UserActionRepository } from './user-action-repository';

/**
 * Assigned in beforeAll and shared by the tests, so stub.url may be read only from code that runs
 * inside a test or hook.
 */
let stub: RunningStub;

/** The app's client against the stub, with the stored token. */
function stubClient(storage: LocalStorageService, reactions: FakeFailureReactions): ApiClient {
  // The token is passed as a function, not a value, so one stored after setup can still reach a
  // later request.
  return quietApiClient(stub.url, { tokenProvider: () => storage.getToken(), reactions });
}

/**
 * Passes both checks in the bloc's flush: the app was launched before and a token is stored.
 */
const consented: Record<string, StoredValue> = { isLaunched: true, token: 'ua-token' };

/**
 * One storage object serves as the client's token source and as the bloc's session, so a test that
 * changes it changes both together. The initial values decide whether a flush may send.
 */
function setUp(initial: Record<string, StoredValue> = consented) {
  const port = new MemoryPreferencePort(initial);
  const storage = new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
  const reactions = new FakeFailureReactions();
  const repository = new UserActionRepository(
    new UserActionRemoteDataSource(new UserActionApi(stubClient(storage, reactions))),
  );
  const bloc = new UserActionBloc(repository, storage);
  const locator = new ServiceLocator();
  locator.registerSingleton(UserActionBloc, () => bloc);
  // Index 4 is the options parameter of trackEvent. Route and event type are fixed, so tests tell
  // records apart by event name alone.
  const track = (event: string, options?: Parameters<typeof trackEvent>[4]) =>
    trackEvent(locator, event, 'click', '/home', options);
  return { port, storage, bloc, track, reactions };
}

/**
 * Reads back what the stub server received, one entry per upload request. The path filter keeps
 * requests for other paths out of the counts.
 */
async function uploads(): Promise<{ data: Record<string, unknown>[] }[]> {
  const requests = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
    path: string;
    body: unknown;
  }[];
  return requests
    .filter((r) => r.path === '/rest/ua')
    .map((r) => r.body as { data: Record<string, unknown>[] });
}

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
// The server outlives each test, so without the reset the exact upload lists below would include
// requests of earlier tests.
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

describe('UserActionBloc', () => {
  it('sends nothing for nine records and all ten in one body, in order, with the tenth', async () => {
    const { bloc, track } = setUp();
    // Nine records stay below the batch size of 10, so no handler calls flush.
    for (let i = 1; i <= 9; i++) track(`e${i}`);
    await bloc.settled();
    expect(await uploads()).toEqual([]);
    expect(bloc.queued).toHaveLength(9);

    // This push brings the queue to 10, which meets the length check and flushes the whole queue.
    track('e10', { value: { refid: 't1' } });
    await bloc.settled();
    // An empty rest shows that the ten records went out in one request, not split over several.
    const [body, ...rest] = await uploads();
    expect(rest).toEqual([]);
    expect(body!.data.map((r) => r.event)).toEqual([
      'e1',
      'e2',
      'e3',
      'e4',
      'e5',
      'e6',
      'e7',
      'e8',
      'e9',
      'e10',
    ]);
    // Upload form: route first, no "element", "value" only when given.
    expect(Object.keys(body!.data[0]!)).toEqual(['route', 'eventType', 'event', 'activeTimestamp']);
    expect(body!.data[9]).toEqual({
      route: '/home',
      eventType: 'click',
      event: 'e10',
      value: { refid: 't1' },
      activeTimestamp: expect.any(Number) as number,
    });
    expect(Number.isInteger(body!.data[9]!.activeTimestamp)).toBe(true);
    expect(bloc.queued).toEqual([]);
  });

  it('sends at once for an immediate record, and for the app going to the background', async () => {
    const { bloc, track } = setUp();
    // The start record alone neither fills a batch nor is immediate, so it waits and leaves with
    // the next flush. The exit record then finds an empty queue and travels alone.
    bloc.add(new UserActionEventStart());
    await bloc.settled();
    track('push_template', { immediately: true });
    await bloc.settled();
    bloc.add(new UserActionEventExit());
    await bloc.settled();
    const bodies = await uploads();
    expect(bodies.map((b) => b.data.map((r) => `${r.route} ${r.eventType} ${r.event}`))).toEqual([
      ['/ start /app_start', '/home click push_template'],
      ['/ hide app_hide'],
    ]);
  });

  it('sends the exit flush as a keep-alive fetch with the same headers as any other upload', async () => {
    const { bloc, track } = setUp();
    // The spy still calls the real fetch, so the requests reach the stub while their arguments are
    // kept for the keep-alive check.
    const fetches = vi.spyOn(globalThis, 'fetch');
    // This ordinary upload is the baseline: its flush gets no options, so keepalive stays
    // undefined and reads as false below.
    track('e1', { immediately: true });
    await bloc.settled();
    bloc.add(new UserActionEventExit());
    await bloc.settled();
    const requests = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
    }[];
    const [first, exit] = requests.filter((r) => r.path === '/rest/ua');
    // Keeps only the app's own headers and the token; others, such as the content length, may
    // differ with the body.
    const sent = (headers: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(headers).filter(([name]) => name.startsWith('ty-') || name === 'authorization'),
      );
    // The timestamp is taken from the exit request itself, because the two requests are made at
    // different moments.
    expect(sent(exit!.headers)).toEqual({
      ...sent(first!.headers),
      'ty-timestamp': exit!.headers['ty-timestamp'],
    });
    // The fixed count, authorization included, catches headers missing from both requests, which
    // the comparison above would not notice.
    expect(Object.keys(sent(exit!.headers))).toHaveLength(14);
    expect(exit!.headers.authorization).toBe('ua-token');
    // Only the exit flush asks the browser to finish it after the page is gone.
    const kept = fetches.mock.calls
      .filter(([input]) => String(input instanceof Request ? input.url : input).endsWith('/rest/ua'))
      .map(([input, init]) => Boolean(input instanceof Request ? input.keepalive : init?.keepalive));
    expect(kept).toEqual([false, true]);
  });

  // Each row fails just one of the two checks in flush. Both checks come before the queue is
  // swapped, so a refused flush loses no record.
  it.each([
    ['during the first launch', { token: 'ua-token' }],
    ['without a token', { isLaunched: true }],
  ])('keeps the queue %s and sends it with the first flush once both are there', async (_name, initial) => {
    const { bloc, track, storage } = setUp(initial);
    // Flushes are tried from the tenth record on and again at exit, each refused. The queue
    // therefore holds 12 + 1 = 13 records, and the later immediate one makes 14 in a single body.
    for (let i = 0; i < 12; i++) track(`e${i}`);
    bloc.add(new UserActionEventExit());
    await bloc.settled();
    expect(await uploads()).toEqual([]);
    expect(bloc.queued).toHaveLength(13);

    await storage.markLaunched();
    await storage.setToken('ua-token');
    track('after', { immediately: true });
    await bloc.settled();
    const bodies = await uploads();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.data).toHaveLength(14);
  });

  it('drops the records of a failed upload, and sends records added meanwhile once, in the next batch', async () => {
    const { bloc, track, reactions } = setUp();
    // Makes the stub answer one upload with status 500 after 50 ms; the upload that follows
    // succeeds.
    await fetch(`${stub.url}/__stub/script`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/rest/ua',
        status: 500,
        body: { code: 1, msg: 'down' },
        times: 1,
        delayMs: 50,
      }),
      headers: { 'content-type': 'application/json' },
    });
    track('lost', { immediately: true });
    // Waiting 20 ms falls inside the 50 ms delay, so the first batch has left the queue but has no
    // answer yet. The next two records must form a batch of their own, without "lost".
    await new Promise((resolve) => setTimeout(resolve, 20));
    track('later-1');
    track('later-2', { immediately: true });
    await bloc.settled();
    const bodies = await uploads();
    expect(bodies.map((b) => b.data.map((r) => r.event))).toEqual([['lost'], ['later-1', 'later-2']]);
    expect(bloc.queued).toEqual([]);
    // The failure is shown once, where transport failures are dispatched.
    expect(reactions.calls).toEqual(['toast down']);
  });
});
