/*
 * Drives TaskHistoryList through the real bloc, data source and API client, with msw answering the
 * list request. Each test queues answers with answerWith before the request that will use them,
 * and the function it returns decides when the answer arrives, so loading states can be looked at
 * for as long as needed. The handler notes each page number in `asked`, which shows how often the
 * list went to the server. A second group checks the date line of a row.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AutotutorApi } from '../../autotutor-api';
import { AutotutorRemoteDataSourceImpl } from '../../autotutor-remote-data-source';
import { TutorTaskHistoryBloc } from '../../state/tutor-task-history-bloc';
import { createdLine } from './task-history-row';
import { TaskHistoryList } from './task-history-list';

/** The list pages asked for, and the answers still to give, each held until the test releases it. */
let asked: number[] = [];
/**
 * Used first in, first out, one for each request; the order of answerWith calls must therefore
 * follow the order of requests.
 */
let answers: { rows: number; release: Promise<void> }[] = [];
const server = setupServer(
  http.post(`${location.origin}/rest/auto_tutor/task/list`, async ({ request }) => {
    const { page } = (await request.json()) as { page: number };
    asked.push(page);
    // With nothing queued the answer is an empty list, given at once.
    const answer = answers.shift() ?? { rows: 0, release: Promise.resolve() };
    // The page was noted above before this wait, so a request counts as asked while its answer is
    // still held.
    await answer.release;
    const list = Array.from({ length: answer.rows }, (_, i) => ({
      taskRefid: `task-${page}-${i}`,
      title: `任务 ${page}-${i}`,
      createdAt: 1714536000,
    }));
    return HttpResponse.json({ list });
  }),
);
/** Queues an answer of `rows` rows; the returned function lets it through. */
function answerWith(rows: number): () => void {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned;
  // the `!` tells the type checker so.
  let release!: () => void;
  answers.push({ rows, release: new Promise<void>((resolve) => (release = resolve)) });
  return release;
}

let navigator: AppNavigator;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fresh arrays and a fresh navigator keep unused answers and open pages of one test out of the
// next.
beforeEach(() => {
  asked = [];
  answers = [];
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/autotutor/history'));
});
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
});

const bloc = () =>
  new TutorTaskHistoryBloc(
    new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(location.origin))),
  );
const rows = () => screen.queryAllByTestId('task-history-row');
/**
 * jsdom does no layout, so no position is set: the bare scroll event stands for reaching the end.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('task-history-list'));

function showList() {
  render(
    <>
      <TaskHistoryList types={['article']} createBloc={bloc} />
      <OverlayHost />
    </>,
  );
}

describe('TaskHistoryList', () => {
  it('shows two placeholders while empty history loads, then says there is nothing yet', async () => {
    // The answer stays held until release() below, which keeps the placeholders on screen long
    // enough to count them.
    const release = answerWith(0);
    showList();
    expect(await screen.findAllByTestId('task-history-row-skeleton')).toHaveLength(2);
    release();
    expect(await screen.findByText('还没有记录~')).toBeInTheDocument();
    expect(screen.queryByTestId('task-history-row-skeleton')).toBeNull();
    // The end line belongs under rows; an empty list shows its own line instead.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('asks for the next page once while it loads, and ends under a full first page', async () => {
    // Released at once, unlike the answer for page 1 further down, which is held so that scrolling
    // can go on while it loads.
    answerWith(20)();
    showList();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.queryByText('没有更多了')).toBeNull();

    const release = answerWith(0);
    scrollToEnd();
    await screen.findAllByTestId('task-history-row-skeleton');
    // Two more scrolls while page 1 is in flight must not ask for it again.
    scrollToEnd();
    scrollToEnd();
    release();
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Page 1 brought no rows, so the 20 of page 0 must still stand once it has loaded.
    expect(rows()).toHaveLength(20);
    scrollToEnd();
    // One entry for page 1 covers both rules: no repeat while loading, and no page 2 from the
    // scroll after the last page.
    expect(asked).toEqual([0, 1]);
  });

  it.each([
    ['no result (back pressed)', undefined, [0]],
    ['a rename', 'UpdateName', [0, 0]],
    ['a delete', 'delete', [0, 0]],
  ])('after the task page closes with %s, asks for pages %j', async (_, result, pages) => {
    answerWith(3)();
    showList();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('任务 0-1'));
    await waitFor(() => expect(navigator.current?.path).toBe('/autotutor/detail'));
    // The handler names rows by page and index, so 任务 0-1 is the second row of page 0.
    expect(navigator.current?.extra).toEqual({ taskRefid: 'task-0-1' });
    // Queued before the pop so a reload finds it. After a plain back it stays unused.
    answerWith(2)();
    act(() => navigator.pop(result));
    await waitFor(() => expect(asked).toEqual(pages));
    // A reload replaces the rows: 2 are left, where adding them to the old ones would give 5.
    await waitFor(() => expect(rows()).toHaveLength(pages.length === 2 ? 2 : 3));
  });
});

describe('the date line of a task row', () => {
  // createdAt counts seconds: 1714536000 is 04:00 UTC on 2024-05-01, while read as milliseconds it
  // would fall in January 1970. Missing and zero times give an empty line.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [1714536000, '创建时间  2024-05-01'],
  ])('for createdAt %s reads %j', (createdAt, line) => {
    expect(createdLine(createdAt)).toBe(line);
  });
});
