/*
 * Tests a turn's verdict row, the tools sheet it opens, and the grammar and polish views shown
 * inside. Components are rendered under a fake conversation that records the events added to it
 * and lets a test push states in, so a request and its answer are played out step by step without
 * a server. Messages are built with just the fields a case needs, since an absent field is itself
 * one of the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import type { MessageEntity } from '../../../entities/message-entity';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { ChatEventMessagesPolish } from '../../engine/chat-event';
import { ChatStateMessage } from '../../engine/chat-state';
import { FedChatBloc, RecordingPlayer, user } from '../message-list/message-list-harness.test-support';
import { GrammarCorrectionView, NO_GRAMMAR_ERROR } from './grammar-correction-view';
import { MessageVerdictRow, pronScoreOf, toolsTabFor, verdictScoreColor } from './message-verdict-row';
import { POLISH_FAILED, POLISH_REWRITING, PolishPanel } from './polish-panel';

/**
 * Only the overall score matters to these tests, so the word list stays empty.
 */
const soe = (overall: number) => ({ overall, words: [] });
/**
 * A full correction with errors; cases spread it and override the one field they are about.
 */
const correction = {
  corrected: 'I went there.',
  diff: [],
  explanation_in_chinese: ['用过去式。'],
  show: true,
};

// Sheets opened by a test sit in the shared overlay store and would otherwise still be there for
// the next one.
afterEach(() => overlayStore.reset());

describe('the verdict row', () => {
  // Both limits belong to the better colour: exactly 80 is green and exactly 40 is orange.
  it.each([
    [80, '#3DDD67'],
    [79.99, '#FF9500'],
    [40, '#FF9500'],
    [39.99, '#FF3B30'],
    [0, '#FF3B30'],
  ])('a score of %d is %s', (score, color) => expect(verdictScoreColor(score)).toBe(color));

  // The two numbers are the requested tab and the tab expected. Asking for 2 stays 2 only with
  // both a result and a recording. Without a result the sheet has two tabs and polish is the
  // second of them, so the answer is 1.
  it.each([
    ['a result and a recording: polish', { soe: soe(85), audioUrl: 'http://a/1.wav' }, 2, 2],
    ['a result without a recording: pronunciation', { soe: soe(85), audioUrl: '' }, 2, 1],
    ['no result: the second of two tabs', { audioUrl: 'http://a/1.wav' }, 2, 1],
    ['the grammar part always grammar', {}, 0, 0],
    ['the pronunciation part always pronunciation', { soe: soe(85) }, 1, 1],
  ])('"润色" rule, %s', (_name, extra, requested, tab) => {
    expect(toolsTabFor(user('I go there.', extra), requested)).toBe(tab);
  });

  // The overlay host is rendered under the same provider, because a sheet opened from the row is
  // drawn there and not inside the row.
  const renderRow = (message: MessageEntity, chat = new FedChatBloc()) =>
    render(
      <BlocProvider blocs={[chat, new RecordingPlayer()]}>
        <MessageVerdictRow message={message} index={1} showToolTip={false} />
        <OverlayHost />
      </BlocProvider>,
    );

  // The texts are matched as one unbroken piece, so "语法正确润色" also proves that no score stands
  // between the two parts. A score of 0 is a real result and is shown as 0.00.
  it.each([
    ['a right sentence without score', { correction: { show: false } }, '语法正确润色'],
    ['a correction without "show"', { correction: { corrected: 'x' } }, '语法错误润色'],
    ['a score of 0 and no correction', { soe: soe(0) }, '发音0.00润色'],
    ['both', { correction, soe: soe(85) }, '语法错误发音85.00润色'],
  ])('%s reads %j', (_name, extra, text) => {
    renderRow(user('I go there.', extra));
    expect(screen.getByTestId('verdict-row')).toHaveTextContent(text);
  });

  it('a message with neither result shows nothing', () => {
    const { container } = renderRow(user('I go there.'));
    expect(container.querySelector('[data-testid="verdict-row"]')).toBeNull();
    // -1 marks a missing result, which keeps it apart from a score of 0.
    expect(pronScoreOf(user('x'))).toBe(-1);
  });

  // The correction is what makes the row appear; leaving out the pronunciation result is what
  // reduces the sheet to two tabs.
  it('"润色" without a result opens the two-tab sheet on "润色" and asks for the everyday wording', () => {
    const chat = new FedChatBloc();
    renderRow(user('I go there.', { correction: { show: false } }), chat);
    fireEvent.click(screen.getByRole('button', { name: /润色/ }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['语法', '润色']);
    expect(screen.getByRole('tab', { name: '润色' })).toHaveAttribute('aria-selected', 'true');
    // Opening the tab mounts the polish panel, which asks by itself; no style button is pressed.
    // The index is the one given to the row.
    expect(chat.added.map(String)).toEqual([
      String(new ChatEventMessagesPolish({ messageIndex: 1, style: 'us' })),
    ]);
  });
});

describe('the grammar correction view', () => {
  // Renders one correction and reports which of the four optional parts are on the page. Undefined
  // leaves the field off the message altogether.
  const texts = (c: Record<string, unknown> | undefined) => {
    render(<GrammarCorrectionView message={user('I go there.', c === undefined ? {} : { correction: c })} />);
    return {
      corrected: screen.queryByText(/^正确语法：/) !== null,
      explanations: screen.queryByTestId('grammar-explanations') !== null,
      diff: screen.queryByTestId('grammar-diff') !== null,
      congratulation: screen.queryByText(NO_GRAMMAR_ERROR) !== null,
    };
  };
  // One segment of each kind: no flags, removed only, and both flags at once, where added has to
  // win.
  const diff = [
    { value: 'I ' },
    { value: 'go', removed: true },
    { value: 'went', added: true, removed: true },
  ];

  // The expected flags stand for the corrected sentence, the explanations, the difference and the
  // congratulation, in that order.
  it.each([
    ['no correction yet', undefined, [false, false, false, false]],
    ['errors with an empty difference', { ...correction, diff: [] }, [true, true, false, false]],
    ['a difference without explanations', { diff, show: true }, [false, false, true, false]],
    [
      '"show" false hides the difference',
      { diff, show: false, explanation_in_chinese: [] },
      [false, false, false, true],
    ],
    ['"show" absent shows neither', { diff }, [false, false, false, false]],
    [
      'explanations that are no list',
      { ...correction, diff, explanation_in_chinese: '用过去式。' },
      [false, false, true, false],
    ],
  ])('%s', (_name, c, [corrected, explanations, shownDiff, congratulation]) => {
    expect(texts(c)).toEqual({ corrected, explanations, diff: shownDiff, congratulation });
    expect(screen.getByText('你的表达：I go there.')).toBeTruthy();
  });

  it('numbers the explanations and keeps the segments in order, added over removed', () => {
    texts({ ...correction, diff, explanation_in_chinese: ['用过去式。', '注意冠词。'] });
    // The drawn key ends in a space; the text query trims it, so the expected text has none.
    expect(screen.getByText('问题1:')).toBeTruthy();
    expect(screen.getByText('问题2:')).toBeTruthy();
    const kinds = [...screen.getByTestId('grammar-diff').children].map(
      (s) => `${s.textContent}:${s.getAttribute('data-kind')}`,
    );
    expect(kinds).toEqual(['I :common', 'go:removed', 'went:added']);
  });
});

describe('the polish panel', () => {
  // The panel reports the wanted style through its callback, and here that only fills a list.
  // Nothing answers by itself: a test that wants progress has to push the states through the
  // returned conversation.
  const renderPanel = (message: MessageEntity, strict = false) => {
    const chat = new FedChatBloc();
    const asked: string[] = [];
    const panel = <PolishPanel message={message} onPolish={(style) => asked.push(style)} />;
    render(
      <BlocProvider blocs={[chat, new RecordingPlayer()]}>
        {strict ? <StrictMode>{panel}</StrictMode> : panel}
      </BlocProvider>,
    );
    return { chat, asked };
  };
  const us = { improved_response: 'I hung out at the park.', explanation_in_chinese: '更口语化的说法。' };

  // Strict mode mounts the panel's effects twice in development, yet the list must hold a single
  // "us", or one opening would send two requests.
  it.each([
    ['', false],
    [" (also in development's strict mode, whose effects run twice)", true],
  ])('asks for "us" once%s, shows the loading cards while polishing, then the wording', (_, strict) => {
    const message = user('I go to park.');
    const { chat, asked } = renderPanel(message, strict);
    expect(asked).toEqual(['us']);
    act(() => chat.show(new ChatStateMessage.onPolishing({ message, style: 'us' })));
    expect(screen.getByText(POLISH_REWRITING)).toBeTruthy();
    // The panel's own message prop never changes here, so the wording can only come from the
    // message carried by this state.
    act(() => chat.show(new ChatStateMessage.onPolished({ message: message.copyWith({ polishUs: us }) })));
    expect(screen.getByTestId('polish-wording')).toHaveTextContent('I hung out at the park.');
    expect(screen.getByText('润色思路：更口语化的说法。')).toBeTruthy();
  });

  it('a failed polish (the same message back) shows "加载失败", not loading for ever', () => {
    const message = user('I go to park.');
    const { chat } = renderPanel(message);
    act(() => chat.show(new ChatStateMessage.onPolishing({ message, style: 'us' })));
    // The returned message has no polish on it; the end of the request alone must take the panel
    // out of loading.
    act(() => chat.show(new ChatStateMessage.onPolished({ message })));
    expect(screen.getByText(POLISH_FAILED)).toBeTruthy();
    expect(screen.queryByText(POLISH_REWRITING)).toBeNull();
  });

  it('a style already on the message shows at once; a missing one is asked for once', () => {
    // Stored fields use names such as polish_us, while copyWith above takes polishUs. The second
    // style has no explanation, so its line later shows the heading with nothing after it.
    const { asked } = renderPanel(
      user('I go.', { polish_us: us, polish_uk: { improved_response: 'Lovely.' } }),
    );
    expect(asked).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '高情商' }));
    expect(screen.getByTestId('polish-wording')).toHaveTextContent('Lovely.');
    expect(screen.getByText('润色思路：')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '商务正式' }));
    // Neither stored style was asked for; only the missing one reaches the callback.
    expect(asked).toEqual(['business']);
    // No polishing state was pushed, so with no stored wording and no request under way the panel
    // shows the failure text.
    expect(screen.getByText(POLISH_FAILED)).toBeTruthy();
  });

  it('an answer without a better wording says the answer is already good', () => {
    // An answer is present but lacks improved_response, which is a different case from having no
    // answer at all.
    renderPanel(user('I went.', { polish_us: { explanation_in_chinese: '很好' } }));
    expect(screen.getByText('您的回答已经很棒啦！')).toBeTruthy();
  });
});
