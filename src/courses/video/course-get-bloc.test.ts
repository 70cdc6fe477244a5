// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStub } from '../../../stub-api/serve';
import type { CourseRemoteDataSourceImpl } from '../data/course-remote-data-source';
import { CourseGetBloc } from './course-get-bloc';
import { CourseGetEventInit, CourseGetEventLoad } from './course-get-event';
import { CourseGetStateLoaded, type CourseGetState } from './course-get-state';
import { courseStub, describeListState } from './course-stub.test-support';

let stub: RunningStub;
let source: () => CourseRemoteDataSourceImpl;
// The parentheses around the assignment are required: a statement that starts with a brace would
// be parsed as a block, not as destructuring into the two outer variables.
beforeAll(async () => {
  ({ stub, source } = await courseStub());
});
afterAll(() => stub.close());
// All tests share the one stub server, so its state is reset before each. The first test compares
// the whole request list, which leaves no room for calls from another test.
beforeEach(() => stub.api.state.reset());

/**
 * Each call builds a bloc with no rows yet and records its states from the subscription on. The
 * expected sequences therefore begin with `loading`, not with `initial`, which is the state the
 * constructor sets.
 */
function holder() {
  const bloc = new CourseGetBloc(source());
  const states: CourseGetState[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (event: CourseGetEventInit | CourseGetEventLoad) => {
    bloc.add(event);
    // An init event only clears the rows and adds a load event, so this wait has to cover that
    // second event and its request too. The tests read the states straight after `send`.
    await bloc.settled();
  };
  return { bloc, states, send, seen: () => states.map(describeListState) };
}
const failOnce = () =>
  stub.api.state.scripts.push({
    path: '/rest/video_course/list',
    status: 500,
    body: { msg: '服务繁忙' },
    times: 1,
  });

describe('CourseGetBloc', () => {
  it('gives page 1 and the last page after each success; init starts the list over', async () => {
    const { bloc, send, seen } = holder();
    expect(bloc.state.$case).toBe('initial');
    await send(new CourseGetEventInit({ type: 'sentence' }));
    await send(new CourseGetEventInit({ type: 'business' }));
    expect(seen()).toEqual([
      'loading',
      'loaded(3, page 1, last true)',
      'loading',
      'loaded(2, page 1, last true)',
    ]);
    // Only the second kind's two rows remain, because init emptied the list before its load
    // appended to it.
    expect(bloc.items.map((c) => c.courseRefid)).toEqual(['video-business-1', 'video-business-2']);
    expect(stub.api.state.requests.map((r) => r.body)).toEqual([{ type: 'sentence' }, { type: 'business' }]);
  });

  it('carries a list of its own in each loaded state, so a later load changes no earlier state', async () => {
    const { states, send } = holder();
    await send(new CourseGetEventLoad({ type: 'sentence' }));
    await send(new CourseGetEventLoad({ type: 'sentence' }));
    const [first, second] = states.filter(
      (s): s is CourseGetStateLoaded => s instanceof CourseGetStateLoaded,
    );
    // A load without init appends, so the same three rows arrive twice: 3, then 3 + 3 = 6. If both
    // states held one growing array, the first would read 6 as well.
    expect([first!.list.length, second!.list.length]).toEqual([3, 6]);
  });

  it.each([
    ['before any row', [], ['loading', 'failed(0, page 1, last false)']],
    [
      'after a success',
      [new CourseGetEventLoad({ type: 'contraction' })],
      ['loading', 'loaded(2, page 1, last true)', 'loading', 'failed(2, page 1, last true)'],
    ],
  ])('a failure %s ends in failed and keeps the rows it had', async (_name, before, expected) => {
    const { send, seen } = holder();
    for (const event of before) await send(event);
    // Scripted only after the preceding loads have settled, since the single 500 must hit the last
    // load and not one of those.
    failOnce();
    await send(new CourseGetEventLoad({ type: 'contraction' }));
    expect(seen()).toEqual(expected);
  });
});
