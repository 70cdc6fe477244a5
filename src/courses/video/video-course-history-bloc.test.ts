// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStub } from '../../../stub-api/serve';
import type { CourseRemoteDataSourceImpl } from '../data/course-remote-data-source';
import { courseStub, describeListState } from './course-stub.test-support';
import { VideoCourseHistoryBloc } from './video-course-history-bloc';
import { VideoCourseHistoryEventInit, VideoCourseHistoryEventLoad } from './video-course-history-event';
import { VideoCourseHistoryStateLoaded, type VideoCourseHistoryState } from './video-course-history-state';

let stub: RunningStub;
let source: () => CourseRemoteDataSourceImpl;
beforeAll(async () => {
  ({ stub, source } = await courseStub());
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());

const HISTORY = '/rest/video_course/lesson/history';
/**
 * The defaults match what the holder asks for anyway; tests pass other numbers to show that they
 * are ignored.
 */
const init = (page = 0, pageSize = 20) => new VideoCourseHistoryEventInit({ page, pageSize });
const load = (page: number, pageSize = 20) => new VideoCourseHistoryEventLoad({ page, pageSize });

/**
 * Sends events one at a time, each after the holder has settled. That wait also covers the load
 * which init adds itself, so the first page is in before the next event or script. `seen` turns
 * the states into short texts for comparing.
 */
function holder() {
  const bloc = new VideoCourseHistoryBloc(source());
  const states: VideoCourseHistoryState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (...events: (VideoCourseHistoryEventInit | VideoCourseHistoryEventLoad)[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  };
  return { bloc, states, send, seen: () => states.map(describeListState) };
}
const asked = () => stub.api.state.requests.map((r) => r.body);

describe('VideoCourseHistoryBloc', () => {
  it('starts at page 0 with 20 rows whatever init says, and a short next page is the last', async () => {
    const { bloc, send, seen } = holder();
    // The page reads 1 before anything is loaded; init sets it to 0.
    expect([bloc.state.$case, bloc.page, bloc.isLastPage]).toEqual(['loading', 1, false]);
    // Init's 3 and 50 are both ignored. The load keeps its page 1 but not its size 50, as the
    // recorded requests show. The second page brings 5 rows, fewer than 20, so 25 rows are held
    // and the flag is set.
    await send(init(3, 50), load(1, 50));
    expect(seen()).toEqual([
      'loading',
      'loaded(20, page 0, last false)',
      'loading',
      'loaded(25, page 1, last true)',
    ]);
    expect(asked()).toEqual([
      { page: 0, pageSize: 20 },
      { page: 1, pageSize: 20 },
    ]);
  });

  // The flag needs fewer than 20 rows: 20 is not below 20, so a full page leaves it off, and the
  // end shows only when the next page brings 0. That empty page still counts as loaded and moves
  // the page to 1.
  it('leaves the last-page flag off after exactly 20 rows, and an empty next page sets it', async () => {
    const { bloc, send, seen } = holder();
    await send(init());
    stub.api.state.scripts.push({ path: HISTORY, body: { list: [] }, times: 1 });
    await send(load(1));
    expect(seen()).toEqual([
      'loading',
      'loaded(20, page 0, last false)',
      'loading',
      'loaded(20, page 1, last true)',
    ]);
    expect(bloc.items).toHaveLength(20);
  });

  it('ends a failed page in failed with the rows, the page and the flag kept, and each loaded state has a list of its own', async () => {
    const { states, send, seen } = holder();
    await send(init());
    stub.api.state.scripts.push({ path: HISTORY, status: 500, body: { msg: '服务繁忙' }, times: 1 });
    // The script fails only the first of these two loads. The second asks for the same page and
    // appends its 5 rows to the 20 kept.
    await send(load(1), load(1));
    expect(seen()).toEqual([
      'loading',
      'loaded(20, page 0, last false)',
      'loading',
      'failed(20, page 0, last false)',
      'loading',
      'loaded(25, page 1, last true)',
    ]);
    const loaded = states.filter(
      (s): s is VideoCourseHistoryStateLoaded => s instanceof VideoCourseHistoryStateLoaded,
    );
    expect(loaded.map((s) => s.list.length)).toEqual([20, 25]);
    // A Set compares arrays by identity, so a size of 2 proves that the two states do not share
    // one list.
    expect(new Set(loaded.map((s) => s.list)).size).toBe(2);
  });
});
