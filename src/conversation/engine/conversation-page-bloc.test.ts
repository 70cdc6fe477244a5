// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { ConversationInfoEntity } from '../../entities/conversation-info-warp';
import { ChatApi } from './chat-api';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ConversationFetchEvent } from './conversation-fetch-event';
import { ConversationFetchStateLoaded, type ConversationFetchState } from './conversation-fetch-state';
import { ConversationHistoryItem } from './conversation-history-item';
import {
  ActiveConversationListRepository,
  FinishedConversationListRepository,
} from './conversation-list-repositories';
import { ActiveConversationListBloc, FinishedConversationListBloc } from './conversation-page-bloc';
import { ConversationRepository } from './conversation-repository';

/**
 * Runs the active and finished conversation holders against a stub chat server started once for
 * the whole suite. Tests first queue answers through the server's script endpoint, then add events
 * to a holder and wait for `settled()` before looking at its list, page and last-page flag. Both
 * holders ask the same list path, so the order in which answers are queued must match the order in
 * which the holders load. The later tests drive deleting and finishing through row items that work
 * on both holders.
 */
let stub: RunningStub;
let source: ChatRemoteDataSource;
beforeAll(async () => {
  stub = await startStubServer();
  source = new ChatRemoteDataSource(new ChatApi(quietApiClient(stub.url)));
});
afterAll(() => stub.close());
// The server outlives the single test, so it is reset before each one. The check on `asked[0]`
// depends on this: the first recorded request has to belong to the running test.
beforeEach(() => fetch(`${stub.url}/__stub/reset`, { method: 'POST' }));

const script = (reply: { path: string; status?: number; body?: unknown; times?: number }) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
/**
 * Ids count up from 0 behind the prefix: `rows('a', 3)` gives a0, a1 and a2. The default status 1
 * is one of those the active list asks for; finished rows pass 2.
 */
const rows = (prefix: string, n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => ({ conversationId: `${prefix}${i}`, topicTitle: '周末计划', status }));
/**
 * With `times: 1` each queued page stands for one request, so queuing two of them scripts two
 * successive loads.
 */
const page = (convList: unknown[]) => ({ path: '/rest/chat/list', times: 1, body: { convList } });
const failure = (path: string) => ({ path, times: 1, status: 500, body: { code: 500, msg: '服务器繁忙' } });

/**
 * Both holders share one `ConversationRepository` but have separate list repositories. `states`
 * records the active holder only; the finished one is checked through its `list`.
 */
function holders() {
  const conversations = new ConversationRepository(source);
  const active = new ActiveConversationListBloc(new ActiveConversationListRepository(source), conversations);
  const finished = new FinishedConversationListBloc(
    new FinishedConversationListRepository(source),
    conversations,
  );
  const states: ConversationFetchState[] = [];
  active.subscribe((s) => states.push(s));
  return { active, finished, states };
}
const ids = (list: readonly ConversationInfoEntity[]) => list.map((row) => row.conversationId);
/**
 * A cast without a runtime check. The paging table therefore tests the class with `toBeInstanceOf`
 * before it reads the fields.
 */
const loaded = (state: ConversationFetchState) => state as ConversationFetchStateLoaded;

describe('the conversation list holders', () => {
  // Columns are the page sizes answered, then the expected row count, page number and last-page
  // flag. A page shorter than 20 sets the flag. For [20, 0] the first page leaves it false, the
  // empty second one sets it and still moves `page` to 1, with 20 rows kept.
  it.each([
    ['a full page, then an empty one', [20, 0], 20, 1, true],
    ['a page of 7', [7], 7, 0, true],
    ['an empty page', [0], 0, 0, true],
    ['one full page', [20], 20, 0, false],
  ])('%s', async (_, sizes, count, lastPage, isLastPage) => {
    const { active, states } = holders();
    for (const [i, n] of sizes.entries()) await script(page(rows(`p${i}-`, n)));
    // `init` only clears the holder and queues a load of page 0, so `settled()` has to cover that
    // second event too.
    active.add(new ConversationFetchEvent.init({ page: 0, pageSize: 20 }));
    await active.settled();
    for (let next = 1; next < sizes.length; next += 1) {
      active.add(new ConversationFetchEvent.load({ page: next, pageSize: 20 }));
      await active.settled();
    }
    const last = loaded(states.at(-1)!);
    expect(last).toBeInstanceOf(ConversationFetchStateLoaded);
    expect([last.list.length, last.page, last.isLastPage]).toEqual([count, lastPage, isLastPage]);
    // One loading state for each page asked for: `init` emits nothing itself, and its queued load
    // emits the first.
    expect(states.filter((s) => s.$case === 'loading')).toHaveLength(sizes.length);
  });

  it('asks for page 0 of the active statuses; a failed page ends failed, keeps the list, and its retry asks for it', async () => {
    const { active, states } = holders();
    await script(page(rows('a', 20)));
    active.add(new ConversationFetchEvent.init({ page: 0, pageSize: 20 }));
    await active.settled();
    // Queued only after page 0 has settled; otherwise the first load could not be told apart from
    // the one meant to fail.
    await script(failure('/rest/chat/list'));
    active.add(new ConversationFetchEvent.load({ page: 1, pageSize: 20 }));
    await active.settled();
    expect(String(states.at(-1))).toBe('ConversationFetchState.failed(page: 1)');
    // The failure branch emits a state and touches no field, so the holder still stands at page 0
    // with its 20 rows.
    expect([active.list.length, active.page, active.isLastPage]).toEqual([20, 0, false]);
    await script(page(rows('b', 3)));
    // `retry()` takes the page from the failed state, here 1. The 3 new rows are appended to the
    // 20, giving 23, and 3 is below the page size, so the list ends.
    active.retry();
    await active.settled();
    const after = loaded(states.at(-1)!);
    expect([after.list.length, after.page, after.isLastPage]).toEqual([23, 1, true]);
    const asked = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as { body: unknown }[];
    expect(asked[0]!.body).toEqual({ page: 0, pageSize: 20, status: [0, 1, 4] });
  });
});

describe('the row actions', () => {
  // Loads a0 to a2 into the active holder and f0, f1 into the finished one. The active load must
  // settle before the finished one starts, because both take the next queued answer of the same
  // path.
  async function withRows() {
    const h = holders();
    await script(page(rows('a', 3)));
    await script({ ...page(rows('f', 2, 2)), path: '/rest/chat/list' });
    h.active.add(new ConversationFetchEvent.init({ page: 0, pageSize: 20 }));
    await h.active.settled();
    h.finished.add(new ConversationFetchEvent.init({ page: 0, pageSize: 20 }));
    await h.finished.settled();
    // Captures the row and its position at the time of the call; later removals do not update the
    // index the item was given.
    const item = (list: readonly ConversationInfoEntity[], i: number) =>
      new ConversationHistoryItem(list[i]!, i, h.active, h.finished);
    return { ...h, item };
  }
  // Shared by the tests of this block, so the table test empties it before counting its own close
  // call.
  const closed: string[] = [];
  const close = () => closed.push('closed');

  it.each([
    ['an active row, deleted', 'active', 1, null, ['a0', 'a2'], ['f0', 'f1']],
    ['a finished row, deleted', 'finished', 0, null, ['a0', 'a1', 'a2'], ['f1']],
    ['an active row, refused', 'active', 1, '/rest/chat/delete', ['a0', 'a1', 'a2'], ['f0', 'f1']],
  ] as const)('%s', async (_, list, index, failing, activeIds, finishedIds) => {
    const h = await withRows();
    if (failing !== null) await script(failure(failing));
    closed.length = 0;
    const holder = list === 'active' ? h.active : h.finished;
    // Deliberately not awaited yet: the next check has to run while the delete request is still
    // open.
    const done = h.item(holder.list, index).confirmDelete(close);
    // The sheet goes at once, before the server has answered.
    expect(closed).toEqual(['closed']);
    await done;
    await Promise.all([h.active.settled(), h.finished.settled()]);
    expect([ids(h.active.list), ids(h.finished.list)]).toEqual([activeIds, finishedIds]);
  });

  it('a row removed by id: a neighbour deleted meanwhile does not shift it', async () => {
    const h = await withRows();
    const first = h.item(h.active.list, 0);
    // Built while the list still has three rows, so it holds index 2. Once a0 is gone a2 sits at
    // index 1, and a removal by index 2 would fall outside the two remaining rows and do nothing.
    // The lookup by id still finds it.
    const third = h.item(h.active.list, 2);
    await first.confirmDelete(close);
    await third.confirmDelete(close);
    expect(ids(h.active.list)).toEqual(['a1']);
  });

  it.each([
    [
      'finished on the server: it moves to the top of the finished list',
      null,
      ['a0', 'a2'],
      ['a1', 'f0', 'f1'],
    ],
    ['refused: it stays where it was', '/rest/chat/finish', ['a0', 'a1', 'a2'], ['f0', 'f1']],
  ] as const)('finishing a row %s', async (_, failing, activeIds, finishedIds) => {
    const h = await withRows();
    if (failing !== null) await script(failure(failing));
    const before = Date.now();
    await h.item(h.active.list, 1).finishConversation(close);
    await Promise.all([h.active.settled(), h.finished.settled()]);
    expect([ids(h.active.list), ids(h.finished.list)]).toEqual([activeIds, finishedIds]);
    if (failing === null) {
      // The row was loaded with status 1 and without `updatedAt`, so status 2 and a time not
      // earlier than `before` show that the moved row was changed on its way to the finished list.
      const moved = h.finished.list[0]!;
      expect(moved.status).toBe(2);
      expect(moved.updatedAt).toBeGreaterThanOrEqual(before);
    }
  });
});
