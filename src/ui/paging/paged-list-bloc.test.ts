// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { DataFetchEventDelete, DataFetchEventInit, DataFetchEventLoad } from './data-fetch-event';
import {
  DataFetchStateFailed,
  DataFetchStateLoaded,
  DataFetchStateLoading,
  type DataFetchState,
} from './data-fetch-state';
import { DataGetEventLoad } from './data-get-event';
import { DataGetStateLoaded, DataGetStateLoading } from './data-get-state';
import { PagedCourseListBloc } from './paged-course-list-bloc';
import { PagedListBloc, type PageSource } from './paged-list-bloc';

const T = 'WordEntity';
/**
 * Numbers the entries from the given start, so entries(2, 20) is w20 and w21 and consecutive pages
 * join up to equal one longer call such as entries(40).
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `w${from + i}`);
const failure = unknownFailure(new Error('offline'));

/** A source that answers page requests from a script, one answer per call, and records the calls. */
function scriptedSource(...answers: (string[] | 'fail')[]) {
  const fetchPage = vi.fn(
    async (_page: number, _size: number): Promise<Either<Failure, readonly string[]>> => {
      // Answers are used up in call order, whatever page is asked for. Once the script runs out, a
      // call gets an empty page, which the bloc takes as the end of the list.
      const answer = answers.shift() ?? [];
      return answer === 'fail' ? left(failure) : right(answer);
    },
  );
  // Checks the shape against PageSource but keeps the mock's own type, so tests can still read
  // fetchPage.mock.
  return { fetchPage } satisfies PageSource<string>;
}

async function pagedBloc(source: PageSource<string>) {
  const bloc = new PagedListBloc(source, T);
  const states: DataFetchState<string>[] = [];
  // Subscribes before any event is added, so the recorded states are the ones the handlers emit.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const init = (page = 0, pageSize = 20) => new DataFetchEventInit({ page, pageSize }, T);
const load = (page: number, pageSize = 20) => new DataFetchEventLoad({ page, pageSize }, T);

async function run(
  bloc: PagedListBloc<string>,
  ...events: (DataFetchEventInit | DataFetchEventLoad | DataFetchEventDelete)[]
) {
  for (const event of events) {
    // Waits after each event, so a load starts from the list and page the previous event left. For
    // init the wait has to cover the load event that its handler adds in turn.
    bloc.add(event);
    await bloc.settled();
  }
}

describe('PagedListBloc', () => {
  it('loads the first page on init, whatever page and size the event carries', async () => {
    const source = scriptedSource(entries(20));
    const { bloc, states } = await pagedBloc(source);
    expect(bloc.state).toBeInstanceOf(DataFetchStateLoading);
    await run(bloc, init(3, 50));
    // The init handler drops the 3 and 50 it was given and queues a load of page 0 with PAGE_SIZE.
    expect(source.fetchPage.mock.calls).toEqual([[0, 20]]);
    expect(states.map(String)).toEqual([
      'DataFetchState<WordEntity>.loading()',
      `DataFetchState<WordEntity>.loaded(list: [${entries(20).join(', ')}], page: 0, isLastPage: false)`,
    ]);
  });

  // The flag is set when a page has fewer than 20 entries: 19 sets it, while exactly 20 leaves it
  // false because more may follow.
  it.each([
    [0, true],
    [1, true],
    [19, true],
    [20, false],
  ])('a first page of %i entries sets the last-page flag to %s', async (n, last) => {
    const { bloc } = await pagedBloc(scriptedSource(entries(n)));
    await run(bloc, init());
    expect([bloc.list.length, bloc.isLastPage]).toEqual([n, last]);
  });

  it('appends next pages, always asking for 20, until a short page ends the list', async () => {
    // Two full pages leave the end open, so it takes the empty third one to set the flag. That
    // page adds no entries but still counts as loaded, which moves page to 2.
    const source = scriptedSource(entries(20), entries(20, 20), []);
    const { bloc } = await pagedBloc(source);
    await run(bloc, init(), load(1), load(2, 50));
    expect(source.fetchPage.mock.calls).toEqual([
      [0, 20],
      [1, 20],
      [2, 20],
    ]);
    expect(bloc.list).toEqual(entries(40));
    expect([bloc.page, bloc.isLastPage]).toEqual([2, true]);
    expect(bloc.state).toEqual(new DataFetchStateLoaded({ list: entries(40), page: 2, isLastPage: true }, T));
  });

  it('ends a failed first page in failed with an empty list; its retry asks for page 0 again', async () => {
    const source = scriptedSource('fail', entries(3));
    const { bloc, states } = await pagedBloc(source);
    await run(bloc, init());
    expect(states.map(String)).toEqual([
      'DataFetchState<WordEntity>.loading()',
      'DataFetchState<WordEntity>.failed(list: [], page: 0, isLastPage: false)',
    ]);
    // The failed load stored its page number, 0 here, and retry builds its event from that.
    bloc.retry();
    await bloc.settled();
    expect(source.fetchPage.mock.calls).toEqual([
      [0, 20],
      [0, 20],
    ]);
    expect(states.at(-1)).toEqual(
      new DataFetchStateLoaded({ list: entries(3), page: 0, isLastPage: true }, T),
    );
  });

  it('ends a failed later page in failed with the list kept; its retry asks for that page', async () => {
    const source = scriptedSource(entries(20), 'fail', entries(2, 20));
    const { bloc, states } = await pagedBloc(source);
    await run(bloc, init(), load(1));
    // The page number moves only on success, so it still reads 0 although page 1 was the one asked
    // for. The failed number is kept apart from it, which is how the retry below knows to ask for
    // 1.
    expect(states.at(-1)).toEqual(
      new DataFetchStateFailed({ list: entries(20), page: 0, isLastPage: false }, T),
    );
    bloc.retry();
    await bloc.settled();
    expect(source.fetchPage.mock.calls.at(-1)).toEqual([1, 20]);
    // The 2 new entries join the 20 kept ones, and 2 is below 20, so the list ends.
    expect([bloc.list.length, bloc.page, bloc.isLastPage]).toEqual([22, 1, true]);
  });

  it('keeps list, page and flag on a failed page, and the retry asks for the same page', async () => {
    const source = scriptedSource(entries(20), entries(20, 20), entries(20, 40), 'fail', entries(5, 60));
    const { bloc, states } = await pagedBloc(source);
    await run(bloc, init(), load(1), load(2));
    const before = bloc.list;
    await run(bloc, load(3));
    expect([bloc.page, bloc.isLastPage, bloc.list]).toEqual([2, false, before]);
    expect(states.at(-1)).toEqual(
      new DataFetchStateFailed({ list: entries(60), page: 2, isLastPage: false }, T),
    );
    // Asks by page number instead of calling retry: page stayed at 2 through the failure, so page
    // + 1 is again 3. The 5 entries then bring the 60 kept ones to 65.
    await run(bloc, load(bloc.page + 1));
    expect(source.fetchPage.mock.calls.at(-1)).toEqual([3, 20]);
    expect([bloc.list.length, bloc.page, bloc.isLastPage]).toEqual([65, 3, true]);
  });

  it('emits a new list without the entry after a delete', async () => {
    const { bloc, states } = await pagedBloc(scriptedSource(entries(3)));
    await run(bloc, init());
    const before = bloc.list;
    await run(bloc, new DataFetchEventDelete({ index: 1 }, T));
    expect(bloc.list).toEqual(['w0', 'w2']);
    // The list is frozen and a delete filters it into a new array, so a list or state handed out
    // earlier keeps its three entries.
    expect(bloc.list).not.toBe(before);
    expect(before).toEqual(['w0', 'w1', 'w2']);
    expect((states.at(-1) as DataFetchStateLoaded<string>).list).toEqual(['w0', 'w2']);
    const count = states.length;
    // Index 9 lies outside the two entries left; the handler logs a warning and returns before
    // emitting, so the count of states stands still.
    await run(bloc, new DataFetchEventDelete({ index: 9 }, T));
    expect(states).toHaveLength(count);
  });

  it('reloads from the first page on init and drops a page that was asked for before it', async () => {
    let release!: () => void;
    // Holds back the answer for page 1 until release is called. The executor runs at once, so
    // release is assigned before it is used.
    const late = new Promise<void>((resolve) => (release = resolve));
    const fetchPage = vi.fn(async (page: number) => {
      if (page === 1) await late;
      return right<readonly string[], Failure>(page === 1 ? entries(20, 20) : entries(20, page * 100));
    });
    const { bloc } = await pagedBloc({ fetchPage });
    await run(bloc, init());
    // Neither event is awaited, so init is added while page 1 is still held back.
    bloc.add(load(1));
    bloc.add(init());
    release();
    await bloc.settled();
    // The first init made the generation 1 and the second makes it 2. An answer requested under 1
    // fails the comparison and returns before it could append w20 to w39 or set page to 1.
    expect(bloc.list).toEqual(entries(20, 0));
    expect(bloc.page).toBe(0);
  });

  it('writes its events with the entry type', () => {
    // The event itself keeps the 3 and 50 it was given; it is the handler that ignores them.
    expect(String(init(3, 50))).toBe('DataFetchEvent<WordEntity>.init(page: 3, pageSize: 50)');
    expect(String(load(2))).toBe('DataFetchEvent<WordEntity>.load(page: 2, pageSize: 20)');
    expect(String(new DataFetchEventDelete({ index: 4 }, T))).toBe(
      'DataFetchEvent<WordEntity>.delete(index: 4)',
    );
    // The fields match, so the entry type's name alone makes the two events unequal.
    expect(load(1).equals(new DataFetchEventLoad({ page: 1, pageSize: 20 }, 'Other'))).toBe(false);
  });
});

describe('PagedCourseListBloc', () => {
  const listBloc = (answers: string[] | 'fail' | (() => string[] | 'fail')) => {
    const showFailure = vi.fn();
    // A fixed answer is repeated for every call, while a function is asked each time, which lets a
    // retry get a different result.
    const next = typeof answers === 'function' ? answers : () => answers;
    const source = {
      call: vi.fn(async () => {
        const answer = next();
        return answer === 'fail' ? left(failure) : right(answer);
      }),
    };
    const bloc = new PagedCourseListBloc<string>(source, showFailure);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, showFailure };
  };

  it('replaces its list and ends loaded after one request', async () => {
    const { bloc, states, showFailure } = listBloc(['c1', 'c2']);
    expect(bloc.state).toEqual(new DataGetStateLoading());
    bloc.add(new DataGetEventLoad());
    await bloc.settled();
    // No loading state is recorded: the bloc starts in loading, and the handler emits it only when
    // the current state is something else.
    expect(states).toEqual([new DataGetStateLoaded()]);
    expect(bloc.list).toEqual(['c1', 'c2']);
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('ends failed with an empty list and shows the failure; the retry shows loading, then the list', async () => {
    const answers: (string[] | 'fail')[] = ['fail', ['c1']];
    const { bloc, states, showFailure } = listBloc(() => answers.shift() ?? []);
    bloc.add(new DataGetEventLoad());
    await bloc.settled();
    expect(states.map(String)).toEqual(['DataGetState.failed()']);
    expect(bloc.list).toEqual([]);
    expect(showFailure).toHaveBeenCalledWith(failure);
    // The state is now failed, so this second load does emit loading before its result.
    bloc.add(new DataGetEventLoad());
    await bloc.settled();
    expect(states.map(String)).toEqual([
      'DataGetState.failed()',
      'DataGetState.loading()',
      'DataGetState.loaded()',
    ]);
    expect(bloc.list).toEqual(['c1']);
  });
});
