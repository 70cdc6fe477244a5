/*
 * Runs the report page against a stub repository, with the real bloc, loader and overlay store
 * between the stubbed answer and the DOM. `open` wires the locator, renders the page beside an
 * overlay host, waits for the answer and returns the ids that were requested; the tests then read
 * the screen. The locator and overlay store are shared by the whole module, so each test has to
 * leave them empty for the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../core/result/either';
import { ServerFailure, UiException } from '../../../core/result/failure';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import type { FinishedConversationListRepository } from '../../engine/conversation-list-repositories';
import { FinishedConversationListBloc } from '../../engine/conversation-page-bloc';
import type { ConversationRepository } from '../../engine/conversation-repository';
import { ChatReportPage, NO_CONVERSATION_TEXT } from './chat-report-page';

// The overlay store is reset inside `act` while the host is still mounted, because the reset may
// re-render it; unmounting follows.
afterEach(() => {
  act(() => overlayStore.reset());
  cleanup();
  serviceLocator.reset();
});

/**
 * Has no `correction` key, which is what keeps the grammar card away; `grammarStar: 3` comes out
 * as the row `语法 ✩✩✩`.
 */
const full = {
  total: 85,
  rank: 72,
  pronunciation: 82,
  pronunciationDesc: '发音清晰。',
  fluency: 78,
  integrity: 90,
  speed: 110,
  grammarStar: 3,
  grammarDesc: '有少量时态错误。',
};

type Answer = Awaited<ReturnType<ConversationRepository['fetchReport']>>;

/** Opens the page over a report request that answers `answer`; gives the ids asked for. */
async function open(answer: Answer | Error, conversationId: string | null = 'conv-1', strict = false) {
  // Returned as the live array, so a test can click retry after `open` has resolved and still see
  // the later ids.
  const asked: string[] = [];
  installAppNavigator(new AppNavigator(() => undefined));
  // Only `fetchReport` exists behind the cast: a page that called another repository method would
  // fail here.
  const conversations = {
    fetchReport: (id: string) => {
      asked.push(id);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as ConversationRepository;
  // A factory rather than one instance, since the loader closes the bloc it resolved and a retry
  // needs a new one.
  serviceLocator.registerFactory(
    FinishedConversationListBloc,
    () => new FinishedConversationListBloc({} as FinishedConversationListRepository, conversations),
  );
  const page = <ChatReportPage conversationId={conversationId} />;
  render(
    <>
      {strict ? <StrictMode>{page}</StrictMode> : page}
      <OverlayHost />
    </>,
  );
  // Lets the settled promise and the state updates it causes run before the caller asserts.
  await act(async () => {});
  return asked;
}

/**
 * A `left` takes the loader's `fold` path and a rejected promise its `catch`; both must end in the
 * same failed state.
 */
const failure = left(
  new ServerFailure.unknown({
    error: new UiException.exception({ message: '网络错误', title: null, redirect: null, error: null }),
  }),
) as Answer;

describe('ChatReportPage', () => {
  it('shows the total, the ranking and the five rows, with no grammar card when nothing was wrong', async () => {
    expect(await open(right(full))).toEqual(['conv-1']);
    expect(screen.getByText('总分：85')).toBeInTheDocument();
    expect(screen.getByText('你已打败了72%的小伙伴')).toBeInTheDocument();
    // `firstChild` is the tag of a row, so the description beside it stays out of the comparison.
    expect(screen.getAllByTestId('report-score-row').map((r) => r.firstChild!.textContent)).toEqual([
      '发音 82',
      '流利度 78',
      '完整度 90',
      '语速 110',
      '语法 ✩✩✩',
    ]);
    expect(screen.queryByText('语法建议')).toBeNull();
    expect(screen.queryByText('获取中...')).toBeNull();
  });

  it("asks once in development's strict mode, whose effects run twice, and shows the answer", async () => {
    expect(await open(right(full), 'conv-1', true)).toEqual(['conv-1']);
    expect(screen.getByText('总分：85')).toBeInTheDocument();
  });

  it('shows an entry without problems as its two lines, and a missing rank as nothing', async () => {
    // Without a rank the sentence keeps its percent sign and loses only the number.
    const { rank: _rank, ...withoutRank } = full;
    await open(
      right({
        ...withoutRank,
        correction: [{ content: 'I go home.', correct_sentences: 'I went home.', incorrect_grammar: [] }],
      }),
    );
    expect(screen.getByText('你已打败了%的小伙伴')).toBeInTheDocument();
    const entry = screen.getByTestId('report-grammar-entry');
    expect([...entry.children].map((c) => c.textContent)).toEqual(['原句：I go home.', '建议：I went home.']);
  });

  it('says in place of the body that a total of 0 has too few valid turns, beside its toast', async () => {
    // A total of 0 parses to null, which is a successful load with nothing in it: the empty text
    // shows, not the failed state.
    await open(right({ ...full, total: 0 }));
    expect(screen.queryByTestId('chat-report-body')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('查询结果失败，有效对话不足');
    // One match is the toast, the other the paragraph in place of the body.
    expect(screen.getAllByText('查询结果失败，有效对话不足')).toHaveLength(2);
  });

  it.each([
    ['a failed request, the dispatcher having spoken', failure],
    ['an error on the way', new Error('socket hang up')],
  ])('shows its failed state after %s, and its retry asks again', async (_, answer) => {
    const asked = await open(answer);
    expect(screen.queryByTestId('chat-report-body')).toBeNull();
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The retry gets the same failing answer, so what counts is the second id in `asked`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    });
    expect(asked).toEqual(['conv-1', 'conv-1']);
  });

  it('without a conversation it asks nothing and says why', async () => {
    // With a null id the loading component is never mounted, hence no request.
    expect(await open(right(full), null)).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent(NO_CONVERSATION_TEXT);
  });
});
