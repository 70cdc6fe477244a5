// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AutotutorApi } from '../autotutor-api';
import { AutotutorRemoteDataSourceImpl } from '../autotutor-remote-data-source';
import { TutorTaskHistoryBloc } from './tutor-task-history-bloc';
import { TutorTaskHistoryEvent } from './tutor-task-history-event';
import type { TutorTaskHistoryState } from './tutor-task-history-state';

const stub = stubServerPerFile();
// The overlay store is shared by the whole module, so a toast left by one test would otherwise be
// read by the next.
afterEach(() => overlayStore.reset());

const LIST = '/rest/auto_tutor/task/list';
const types = ['article', 'words', 'words_selection', 'course_article'];
/**
 * Ids count up from `from`: `rows(20, 200)` gives `task-200` to `task-219`, so a test can tell
 * which page a row came from.
 */
const rows = (n: number, from = 100) =>
  Array.from({ length: n }, (_, i) => ({ taskRefid: `task-${from + i}`, title: `任务 ${from + i}` }));
/**
 * Queues an answer for one list request. With a status other than 200 the body holds a message
 * instead of rows, and `list` is ignored.
 */
const pageOf = (list: unknown[], status = 200) =>
  stub.api.state.scripts.push({
    path: LIST,
    status,
    body: status === 200 ? { list } : { msg: '服务繁忙' },
    times: 1,
  });

/**
 * Runs the bloc over the real data source and API client against the stub server, so request
 * bodies and failure messages are tested as well.
 */
function history() {
  const bloc = new TutorTaskHistoryBloc(
    new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url))),
  );
  const states: TutorTaskHistoryState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: TutorTaskHistoryEvent[]) => {
    const from = states.length;
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
    return states
      .slice(from)
      .map((s) =>
        s.$case === 'loading'
          ? 'loading'
          : s.$case === 'failed'
            ? `failed(page ${s.page})`
            : `loaded(${s.list.length}, page ${s.page}, last ${s.isLastPage}, ${s.action})`,
      );
  };
  return { bloc, states, send };
}
/**
 * The bloc ignores this page and page size: init always loads page 0 with 20 rows.
 */
const init = () => new TutorTaskHistoryEvent.init({ types, page: 3, pageSize: 50 });
const load = (page: number) => new TutorTaskHistoryEvent.load({ types, page, pageSize: 20 });
const toast = () => overlayStore.snapshot().toast?.message;

describe('TutorTaskHistoryBloc pages', () => {
  it('drops a next page that comes back after a reload from page 0', async () => {
    const { bloc, send } = history();
    await send(init());
    // Only page 1 is delayed, so the reload of page 0 overtakes it.
    stub.api.state.scripts.push({
      path: LIST,
      match: { page: 1 },
      body: { list: rows(20, 200) },
      delayMs: 200,
    });
    // Added without waiting, so that it is still running when the reload starts. It was asked in
    // generation 1 and the reload moves the bloc to 2, so its rows are dropped when they arrive.
    bloc.add(load(1));
    await send(load(0));
    await bloc.settled();
    const late = bloc.list.filter((row) => row.taskRefid.startsWith('task-2'));
    expect([bloc.list.length, bloc.page, late]).toEqual([20, 0, []]);
  });

  it('starts at page 0 with pages of 20, and an empty next page is the last', async () => {
    const { bloc, send } = history();
    expect([bloc.state.$case, bloc.page]).toEqual(['loading', 1]);
    expect(await send(init())).toEqual(['loading', 'loaded(20, page 0, last false, load-0)']);
    pageOf([]);
    // No rows is fewer than 20, so the last-page flag is set. The page still moves to 1 and the 20
    // earlier rows stay.
    expect(await send(load(1))).toEqual(['loading', 'loaded(20, page 1, last true, load-1)']);
    expect(stub.api.state.requests.map((r) => r.body)).toEqual([
      { types, page: 0, pageSize: 20 },
      { types, page: 1, pageSize: 20 },
    ]);
  });

  it('a page-0 refresh replaces 40 rows and clears the last-page flag', async () => {
    const { bloc, send } = history();
    await send(init());
    pageOf(rows(20, 200));
    pageOf([]);
    // 20 rows from init, 20 from page 1 and none from page 2 make 40, and the empty page sets the
    // flag that the refresh must clear.
    await send(load(1), load(2));
    expect([bloc.list.length, bloc.isLastPage]).toEqual([40, true]);
    expect(await send(load(0))).toEqual(['loading', 'loaded(20, page 0, last false, load-0)']);
    expect(bloc.list[0]?.taskRefid).toBe('task-weekend');
  });

  it('a failed page ends failed and keeps the list, the page and the flag', async () => {
    const { bloc, send } = history();
    await send(init());
    // The bloc replaces its array instead of changing it, so this reference still holds the rows
    // from before the failure.
    const before = bloc.list;
    pageOf([], 500);
    // The failed state names the page that was asked for, while `bloc.page` stays at the last page
    // loaded, 0.
    expect(await send(load(1))).toEqual(['loading', 'failed(page 1)']);
    expect([bloc.list, bloc.page, bloc.isLastPage]).toEqual([before, 0, false]);
  });
});

describe('TutorTaskHistoryBloc delete and rename', () => {
  it('a delete removes the row; a failed one keeps it, and each emits its state', async () => {
    const { bloc, send } = history();
    await send(init());
    // A delete leaves the page and the last-page flag alone, so 19 rows do not count as a short
    // page.
    expect(await send(new TutorTaskHistoryEvent.delete({ taskRefid: 'task-history-3' }))).toEqual([
      'loaded(19, page 0, last false, delete-task-history-3)',
    ]);
    expect(toast()).toBe('删除成功');
    expect(bloc.list.map((r) => r.taskRefid)).not.toContain('task-history-3');
    const again = new TutorTaskHistoryEvent.delete({ taskRefid: 'task-history-3' });
    // The row is already gone and the server refuses, yet each try emits a loaded state, because
    // the delete handler emits on success and failure alike.
    expect(await send(again, again)).toEqual([
      'loaded(19, page 0, last false, delete-task-history-3)',
      'loaded(19, page 0, last false, delete-task-history-3)',
    ]);
    expect(toast()).toBe('任务不存在');
  });

  it('two equal renames give two states with different actions', async () => {
    const { bloc, states, send } = history();
    await send(init());
    const rename = new TutorTaskHistoryEvent.updateTitle({ taskRefid: 'task-words', title: '水果单词' });
    expect(await send(rename, rename)).toHaveLength(2);
    const actions = states.slice(-2).map((s) => (s.$case === 'loaded' ? s.action : ''));
    for (const action of actions) {
      // The task id is followed by a version 4 UUID: the third group starts with 4 and the fourth
      // with 8, 9, a or b.
      expect(action).toMatch(
        /^update-task-words-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    // The random suffix is what tells two otherwise equal renames apart.
    expect(actions[0]).not.toBe(actions[1]);
    // The renamed row keeps its place at index 1, since the bloc swaps it in the list without
    // reordering.
    expect([bloc.list[1]?.title, toast()]).toEqual(['水果单词', '完成更新']);
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ taskRefid: 'task-words', title: '水果单词' });
  });

  it('a failed rename shows the failure and emits nothing', async () => {
    const { send } = history();
    await send(init());
    // Unlike a delete, a rename emits only on success, so the toast is the only sign of this
    // failure.
    expect(await send(new TutorTaskHistoryEvent.updateTitle({ taskRefid: 'gone', title: 'x' }))).toEqual([]);
    expect(toast()).toBe('任务不存在');
  });
});
