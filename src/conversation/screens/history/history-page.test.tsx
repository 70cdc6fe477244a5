/*
 * Runs the history page against a stub API server, from the list requests to the rows, headers,
 * sheet and tabs. Each test first scripts the list replies, then calls openHistory, which builds
 * real blocs and repositories over that server and waits for the first answers. The requests
 * recorded by the stub show what was asked, and the DOM shows what came of it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  historyAgesInDays,
  historyPage,
  historyRows,
  type HistoryRowOptions,
} from '../../../../stub-api/fixtures/chat-history';
import type { ScriptedReply } from '../../../../stub-api/router';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { ChatApi } from '../../engine/chat-api';
import { ChatRemoteDataSource } from '../../engine/chat-remote-data-source';
import {
  ActiveConversationListRepository,
  FinishedConversationListRepository,
} from '../../engine/conversation-list-repositories';
import {
  ActiveConversationListBloc,
  FinishedConversationListBloc,
} from '../../engine/conversation-page-bloc';
import { ConversationRepository } from '../../engine/conversation-repository';
import { scrollToEnd } from '../scenes/scene-lists.test-support';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { startPageStub, type PageStub } from '../../../account/account-page-harness.test-support';
import { HISTORY_AVATAR_ERROR_ICON } from './history-list';
import { HistoryPage } from './history-page';

let pageStub: PageStub;
// One server serves the whole suite; starting it per test is avoided by resetting its state
// instead.
beforeAll(async () => {
  pageStub = await startPageStub();
});
afterAll(() => pageStub.close());
// Drops scripts and recorded requests, so that unused replies and earlier calls do not leak into
// the next test's counts.
beforeEach(() => pageStub.stub.api.state.reset());
// The overlay store lives outside the React tree, so unmounting alone would leave an opened sheet
// in it.
afterEach(() => {
  cleanup();
  overlayStore.reset();
});

/**
 * The status list in the request body is what tells the two lists apart, as both use the same
 * path.
 */
const ACTIVE = { status: [0, 1, 4] };
const FINISHED = { status: [2] };
// In-page pictures: the test stays off the network for them.
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The data URL is spread in last and replaces the fixture's own avatar.
 */
const rows = (count: number, options: Omit<HistoryRowOptions, 'origin'> = {}) =>
  historyRows(count, { origin: '', ...options }).map((row) => ({ ...row, avatarUrl: PICTURE }));

/** Answers the list of those statuses with these pages, one call each. */
function scriptPages(match: Record<string, unknown>, ...pages: unknown[][]) {
  // Each reply serves one call, so the pages are used up in the order given: the first for page 0,
  // the second for page 1.
  for (const convList of pages) {
    pageStub.stub.api.state.scripts.push({
      path: '/rest/chat/list',
      match,
      times: 1,
      body: historyPage(convList),
    } satisfies ScriptedReply);
  }
}
const listCalls = () =>
  pageStub.stub.api.state.requests.filter((r) => r.path === '/rest/chat/list').map((r) => r.body);
const pathsCalled = () => pageStub.stub.api.state.requests.map((r) => r.path);

/**
 * Installs a fresh navigator at /home, pushes /history and renders the page with an overlay host,
 * without which no sheet would appear. The returned settle must be awaited after an action that
 * sends a request.
 */
async function openHistory() {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/home'));
  void navigator.push('/history');
  const source = new ChatRemoteDataSource(new ChatApi(quietApiClient(location.origin)));
  const conversations = new ConversationRepository(source);
  // The page creates its own blocs through the factories; keeping them here lets settle wait on
  // their work.
  const holders: (ActiveConversationListBloc | FinishedConversationListBloc)[] = [];
  render(
    <>
      <HistoryPage
        createActive={() => {
          const made = new ActiveConversationListBloc(
            new ActiveConversationListRepository(source),
            conversations,
          );
          holders.push(made);
          return made;
        }}
        createFinished={() => {
          const made = new FinishedConversationListBloc(
            new FinishedConversationListRepository(source),
            conversations,
          );
          holders.push(made);
          return made;
        }}
      />
      <OverlayHost />
    </>,
  );
  /** Lets the requests under way answer and their states arrive. */
  const settle = async () => {
    // One answer can lead to further work, so the wait is repeated; the short pause inside act
    // lets late state changes render.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await Promise.all(holders.map((h) => h.settled()));
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  };
  await settle();
  return { navigator, settle };
}

const list = () => screen.getByTestId('history-list');
/**
 * Ids in display order, from the tab now on screen.
 */
const rowIds = () =>
  within(list())
    .queryAllByTestId('history-row')
    .map((row) => row.dataset.conversationId);
const selectTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('HistoryPage', () => {
  it('asks both lists for page 0 and shows the rows under their headers', async () => {
    // Six rows of growing age, each in its own age group. The newest gets no header, so five
    // headers are expected for six rows.
    scriptPages(ACTIVE, rows(6, { daysAgo: historyAgesInDays }));
    scriptPages(FINISHED, []);
    await openHistory();
    expect(screen.getByRole('heading')).toHaveTextContent('课程回顾');
    expect(listCalls()).toEqual(
      expect.arrayContaining([
        { page: 0, pageSize: 20, status: [0, 1, 4] },
        { page: 0, pageSize: 20, status: [2] },
      ]),
    );
    // querySelectorAll returns document order, which shows where each header stands among the
    // rows.
    const lines = [
      ...list().querySelectorAll('[data-testid="history-header"], [data-testid="history-row"]'),
    ].map((el) => (el.getAttribute('data-testid') === 'history-header' ? el.textContent : 'row'));
    expect(lines).toEqual([
      'row',
      '1天前',
      'row',
      '三天前',
      'row',
      '一周前',
      'row',
      '一个月前',
      'row',
      '三个月前',
      'row',
    ]);
    const first = within(list()).getAllByTestId('history-row')[0]!;
    expect(first).toHaveTextContent('Odette');
    expect(first).toHaveTextContent('周末计划 1');
    expect(within(list()).getByTestId('history-footer')).toHaveTextContent('没有更多了');

    // The finished list was scripted empty, so its footer shows the empty note rather than the end
    // note.
    selectTab('已完结');
    await waitFor(() =>
      expect(within(list()).getByTestId('history-footer')).toHaveTextContent('还没有记录~'),
    );
  });

  it('asks for the next page once at the scroll end, and for none after the last', async () => {
    // Twenty rows fill a page of size 20, so more may follow; the empty second page marks the end.
    scriptPages(ACTIVE, rows(20), []);
    const { settle } = await openHistory();
    expect(within(list()).getByTestId('history-footer')).not.toHaveTextContent('没有更多了');
    scrollToEnd(list());
    // Fired while page 1 is still under way, so it must not send a second request.
    scrollToEnd(list());
    await settle();
    // Keeps the active list's calls only, as the finished list also asks for its page 0.
    expect(listCalls().filter((body) => JSON.stringify(body).includes('[0,1,4]'))).toEqual([
      { page: 0, pageSize: 20, status: [0, 1, 4] },
      { page: 1, pageSize: 20, status: [0, 1, 4] },
    ]);
    expect(within(list()).getByTestId('history-footer')).toHaveTextContent('没有更多了');
    scrollToEnd(list());
    await settle();
    // Two pages of the active list plus one of the finished list; the scroll after the last page
    // added none.
    expect(listCalls()).toHaveLength(3);
  });

  it('a tap resumes the conversation on the chat page', async () => {
    scriptPages(ACTIVE, rows(2));
    const { navigator } = await openHistory();
    // The first button in a row is the one that opens it; "…" comes after.
    fireEvent.click(within(list()).getAllByTestId('history-row')[1]!.querySelector('button')!);
    await waitFor(() => expect(navigator.current?.path).toBe('/chat'));
    expect(navigator.current?.extra).toMatchObject({ conversationId: 'open-2', isFinished: false });
  });

  it('shows a teacher picture only from a web, in-page or asset source, else the error icon', async () => {
    // One source per row: an in-page picture that may be shown, a script URL, a device path and no
    // source at all. The last three must end in the error icon.
    const sources = [PICTURE, 'javascript:alert(1)', '/sdcard/teacher.png', null];
    scriptPages(
      ACTIVE,
      rows(sources.length).map((row, i) => ({ ...row, avatarUrl: sources[i] })),
    );
    await openHistory();
    // The teacher picture precedes the "…" icon in the row, so the first img is the right one.
    const pictures = within(list())
      .getAllByTestId('history-row')
      .map((row) => row.querySelector('img')!.getAttribute('src'));
    expect(pictures).toEqual([
      PICTURE,
      HISTORY_AVATAR_ERROR_ICON,
      HISTORY_AVATAR_ERROR_ICON,
      HISTORY_AVATAR_ERROR_ICON,
    ]);
    // A picture that fails to load gives way to the icon too.
    fireEvent.error(within(list()).getAllByTestId('history-row')[0]!.querySelector('img')!);
    expect(within(list()).getAllByTestId('history-row')[0]!.querySelector('img')).toHaveAttribute(
      'src',
      HISTORY_AVATAR_ERROR_ICON,
    );
  });

  it.each([
    ['an open row', 1, '当前练习', ['标记为已完成', '删除此课程']],
    ['a finished row', 2, '已完成', ['删除此课程']],
  ])('the sheet of %s', async (_name, status, title, actions) => {
    // The row must be scripted into the list that matches its status, or it would not show up in
    // the tab opened below.
    scriptPages(status === 2 ? FINISHED : ACTIVE, rows(1, { status }));
    await openHistory();
    if (status === 2) selectTab('已完结');
    fireEvent.click(await within(list()).findByRole('button', { name: '…' }));
    const sheet = await screen.findByRole('dialog', { name: title });
    // Action buttons are named by their first span, the label; the close button has no span and
    // falls back to its aria-label.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.querySelector('span')?.textContent ?? b.getAttribute('aria-label')),
    ).toEqual(['关闭', ...actions]);
  });

  it('marking finished moves the row to the top of "已完结"; a failed delete leaves its row', async () => {
    scriptPages(ACTIVE, rows(3));
    // At 40 days the row falls under the one-month header, which is checked at the end.
    scriptPages(FINISHED, rows(1, { status: 2, daysAgo: [40] }));
    const { settle } = await openHistory();
    // Index 2 is the third row, open-3.
    fireEvent.click(within(list()).getAllByRole('button', { name: '…' })[2]!);
    fireEvent.click(await screen.findByRole('button', { name: /标记为已完成/ }));
    await settle();
    expect(pathsCalled()).toContain('/rest/chat/finish');
    // The row leaves the active list without the test asking for the list again.
    expect(rowIds()).toEqual(['open-1', 'open-2']);

    // Fails the next delete call once with a 500, so the row's survival below comes from the
    // refused request.
    pageStub.stub.api.state.scripts.push({
      path: '/rest/chat/delete',
      times: 1,
      status: 500,
      body: { code: 500, msg: '服务器繁忙' },
    });
    fireEvent.click(within(list()).getAllByRole('button', { name: '…' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: /删除此课程/ }));
    await settle();
    // The row is still there after the failure, so it is not removed ahead of a successful answer.
    expect(rowIds()).toEqual(['open-1', 'open-2']);

    selectTab('已完结');
    // open-3 stands before done-1, which was already loaded: the moved row goes in at the top.
    await waitFor(() => expect(rowIds()).toEqual(['open-3', 'done-1']));
    // The moved row is today's: the first header is the older row's.
    expect(
      within(list())
        .getAllByTestId('history-header')
        .map((h) => h.textContent),
    ).toEqual(['一个月前']);
  });
});
