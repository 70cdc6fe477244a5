/*
 * Clicks through the rendered message list and checks what the bubbles show and which events they
 * add to the chat and the player. Each test fills a FedChatBloc, renders it with renderList and
 * emits states through h.feed, which wraps the step in act so that the DOM is up to date before
 * the next query. The chat and the player only record added events, so nothing answers a tap: the
 * test supplies the answer itself with chat.change or h.player.set. What must hold before the
 * first draw, such as stored preferences or held reports, is set before renderList or the first
 * feed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../../core/text/md5-hex';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioState } from '../../../voice/audio-state';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessage } from '../../engine/chat-state';
import { showReportSharePoster } from '../report-poster/show-report-share-poster';
import {
  FedChatBloc,
  renderList,
  report,
  stubListLayout,
  teacher,
  user,
} from './message-list-harness.test-support';

// Vitest hoists this call above the imports, so the report card gets the mocked function too and
// no poster opens.
vi.mock('../report-poster/show-report-share-poster', () => ({ showReportSharePoster: vi.fn() }));
// Registers beforeAll and afterAll hooks, so it has to run while the file is collected, not inside
// a test.
stubListLayout();

afterEach(() => {
  // Unmounting keeps old bubbles out of the next test, where getByTestId throws on a second match.
  // Real timers come back here even when a tip test fails halfway, and clearing the mocks keeps
  // one poster call from satisfying a later test.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * A string name must match the whole accessible name, so '播放' does not find '播放我的录音'.
 */
const tool = (bubble: HTMLElement, label: string) => within(bubble).getByRole('button', { name: label });
const aiBubble = () => screen.getByTestId('ai-bubble');
const userBubble = () => screen.getByTestId('user-bubble');
/**
 * Reads the inline style of the element around the first word line, so calc() and var() come back
 * as written, not resolved to pixels.
 */
const textStyle = (bubble: HTMLElement) =>
  (bubble.querySelector('[data-testid="word-line"]')!.parentElement as HTMLElement).style;

describe('bubble text', () => {
  // The line heights are ratios of the font size: 15 × 1.4 = 21 px, 18 × 1.667 = 30 px and 20 ×
  // 1.5 = 30 px. Setting 7 stands for an unknown value, which gets the sizes of setting 1.
  it.each([
    [1, 15, '1.4'],
    [2, 18, '1.6666666666666667'],
    [3, 20, '1.5'],
    [7, 15, '1.4'],
  ])(
    "font setting %i gives %i px in both bubbles, line height %s in the teacher's",
    (fontSize, px, lineHeight) => {
      const chat = new FedChatBloc();
      const h = renderList(chat);
      h.feed(() => chat.showMessages([teacher('Hello there.'), user('Hi.')]));
      // Changes the setting after the bubbles are drawn, so they have to follow it without a new
      // message.
      h.feed(() => chat.settings({ fontSize }));
      expect(textStyle(aiBubble()).fontSize).toBe(`calc(${px} * var(--dp))`);
      expect(textStyle(aiBubble()).lineHeight).toBe(lineHeight);
      expect(textStyle(userBubble()).fontSize).toBe(`calc(${px} * var(--dp))`);
      expect(textStyle(userBubble()).color).toBe('rgb(88, 51, 1)');
    },
  );
});

describe('AiMessageBubble', () => {
  it('opens the translation, asking for it only when the message has none', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('One.'), teacher('Two.', { translation: '二。' })]));
    const [first, second] = screen.getAllByTestId('ai-bubble');
    fireEvent.click(tool(first!, '翻译'));
    expect(within(first!).getByTestId('translation')).toHaveTextContent('翻译中...');
    expect(chat.added).toEqual([new ChatEventMessages.translate({ messageIndex: 0 })]);
    h.feed(() => chat.change(0, { translation: '一。' }));
    expect(within(screen.getAllByTestId('ai-bubble')[0]!).getByTestId('translation')).toHaveTextContent(
      '一。',
    );
    // Three taps end with the translation open. None of them may add an event, so the single one
    // recorded is still the first bubble's.
    for (let i = 0; i < 3; i++) fireEvent.click(tool(second!, '翻译'));
    expect(within(second!).getByTestId('translation')).toHaveTextContent('二。');
    expect(chat.added).toHaveLength(1);
  });

  it('opens the hint, asking for an example when there is none', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('Where did you go?')]));
    fireEvent.click(tool(aiBubble(), '对话提示'));
    expect(within(aiBubble()).getByTestId('hint')).toHaveTextContent('对话提示：获取中...');
    expect(chat.added).toEqual([new ChatEventMessages.example({ messageIndex: 0 })]);
    h.feed(() => chat.change(0, { example: 'I went to the beach.' }));
    expect(within(aiBubble()).getByTestId('hint')).toHaveTextContent('对话提示：I went to the beach.');
  });

  it('loads its audio under "ai_" + md5 of the URL, and stops it while it plays', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    const message = teacher('Hello.');
    const id = `ai_${md5Hex(message.audioUrl!)}`;
    h.feed(() => chat.showMessages([message]));
    fireEvent.click(tool(aiBubble(), '播放'));
    // The recording player never changes state by itself. Setting it to playing under this
    // message's id is what turns the next tap into a stop; idle turns the one after into a load
    // again.
    act(() => h.player.set(new AudioState.playing({ id })));
    fireEvent.click(tool(aiBubble(), '播放'));
    act(() => h.player.set(new AudioState.idle()));
    fireEvent.click(tool(aiBubble(), '播放'));
    const load = new AudioEvent.load({ url: message.audioUrl!, id, motion: null });
    expect(h.player.events).toEqual([load, new AudioEvent.stop(), load]);
  });
});

describe('UserMessageBubble', () => {
  it('plays the own recording under md5 of its URL and the model reading under "example-" + id', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    const message = user('I like it.', { audioUrl: 'http://stub/u.wav', showAiAudio: true });
    h.feed(() => chat.showMessages([message]));
    fireEvent.click(tool(userBubble(), '播放我的录音'));
    fireEvent.click(tool(userBubble(), '标准朗读'));
    expect(h.player.events).toEqual([
      new AudioEvent.play({ url: 'http://stub/u.wav', id: md5Hex('http://stub/u.wav') }),
      new AudioEvent.playTts({ text: 'I like it.', id: `example-${message.messageId}` }),
    ]);
  });

  it('marks a turn that got no reply with "重新发送", whose tap sends the same turn again', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    const message = user('I like it.', { audioUrl: 'http://stub/u.wav' });
    h.feed(() => chat.showMessages([teacher('Hi.'), message]));
    expect(screen.queryByRole('button', { name: '重新发送' })).toBeNull();
    // The list is emitted with the same message object, so the memo of MessageRow does not redraw
    // it for its props; the bubble has to pick up the change from the chat itself.
    h.feed(() => chat.leaveUnanswered(message.messageId));
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(chat.added.map(String)).toEqual([
      String(new ChatEventMessages.send({ prompt: 'I like it.', messageId: message.messageId })),
    ]);
  });

  it('offers neither play button without a recording nor model reading', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    // The builder sets no audioUrl and showAiAudio false, and showScore false removes the check
    // button. Comparing the labels of all buttons also catches an unexpected one.
    h.feed(() => chat.showMessages([user('Hi.', { showScore: false })]));
    expect(
      within(userBubble())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['翻译']);
  });

  it('asks for the check when opened and shows the checking line while it runs', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([user('I go to school yesterday.')]));
    expect(screen.queryByTestId('check-panel')).toBeNull();
    fireEvent.click(tool(userBubble(), '语法和发音检测'));
    expect(chat.added).toEqual([new ChatEventMessages.evaluate({ messageIndex: 0 })]);
    h.feed(() => chat.change(0, { isCorrecting: true }));
    expect(screen.getByTestId('check-panel')).toHaveTextContent('语法、发音检测中...');
    // An empty correction still counts as a result because it is not null, so the panel stays open
    // without the checking line.
    h.feed(() => chat.change(0, { isCorrecting: false, correction: {}, soe: null }));
    expect(screen.getByTestId('check-panel')).not.toHaveTextContent('检测中');
    fireEvent.click(tool(screen.getByTestId('user-bubble'), '语法和发音检测'));
    expect(screen.queryByTestId('check-panel')).toBeNull();
  });

  it.each([
    ['an automatic check opens an unchecked message at once', true, {}, true, 1],
    ['a checked message starts open without asking', false, { correction: {} }, true, 0],
    ['without automatic checks it starts closed', false, {}, false, 0],
  ])('%s', (_, autoScore, extra, open, events) => {
    const chat = new FedChatBloc();
    // Has to come before the messages are shown, since the automatic check starts when the bubble
    // is made.
    if (autoScore) chat.autoScoring();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([user('Hello.', extra)]));
    expect(screen.queryByTestId('check-panel') !== null).toBe(open);
    expect(chat.added).toHaveLength(events);
  });
});

describe('blind listening', () => {
  it('covers both kinds of bubble; a tap uncovers one; switching it off uncovers all', () => {
    const chat = new FedChatBloc();
    chat.chatControl = chat.chatControl.copyWith({ isHideText: true });
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('One.'), user('Two.'), teacher('Three.')]));
    expect(screen.getAllByTestId('message-mask')).toHaveLength(3);
    // Masks come in document order, so index 1 is the user's message.
    fireEvent.click(screen.getAllByTestId('message-mask')[1]!);
    expect(within(userBubble()).queryByTestId('message-mask')).toBeNull();
    expect(screen.getAllByTestId('message-mask')).toHaveLength(2);
    fireEvent.click(tool(userBubble(), '遮住文字'));
    expect(screen.getAllByTestId('message-mask')).toHaveLength(3);
    // Updates the control the chat holds and emits the matching state, so that both a bubble
    // reading the control and one listening for states see the change.
    h.feed(() => {
      chat.chatControl = chat.chatControl.copyWith({ isHideText: false });
      chat.show(new ChatStateMessage.setHideText({ isHideText: false }));
    });
    expect(screen.queryAllByTestId('message-mask')).toHaveLength(0);
  });
});

describe('ReportEntryCard', () => {
  it.each([
    ['the first report of its tag', 'r2', 1],
    ['the first report when its tag is unknown', 'r9', 0],
  ])('opens the poster at %s', (_, tag, index) => {
    const chat = new FedChatBloc();
    // Set before rendering because the card copies the reports when it mounts. Two share the tag
    // r2, so index 1 proves that the first match wins; r9 matches none and falls back to 0.
    chat.reportsHeld = [report('第一份', 'r1'), report('第二份', 'r2'), report('又一份', 'r2')];
    const h = renderList(chat);
    h.feed(() =>
      chat.showMessages([teacher('Report.', { report: { title: { title: '本课报告', tag }, list: [] } })]),
    );
    fireEvent.click(screen.getByTestId('report-entry-card'));
    expect(showReportSharePoster).toHaveBeenCalledWith(chat.reportsHeld, index);
    expect(screen.getByTestId('report-entry-card')).toHaveTextContent('本课报告');
  });

  it('reads "查看报告" when the report has no title', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('Report.', { report: { title: { tag: 'r1' }, list: [] } })]));
    expect(screen.getByTestId('report-entry-card')).toHaveTextContent('查看报告');
  });
});

describe('tap-word tip', () => {
  // Runs promise callbacks and timers that are already due, without moving the clock forward.
  const settle = () => act(async () => await vi.advanceTimersByTimeAsync(0));

  it.each([
    ['nothing stored: no tip, the counter becomes 1', undefined, false, 1],
    ['1 stored: one tip 800 ms later, counted to 2', 1, true, 2],
    ['2 stored: no tip, the counter stays 2', 2, false, 2],
  ])('%s', async (_, stored, tip, after) => {
    // The clock is faked before rendering so that the tip's delay is set on it.
    vi.useFakeTimers();
    const chat = new FedChatBloc();
    // With nothing stored the key stays absent, which is not the same as a stored undefined.
    if (stored !== undefined) chat.port.values.set('showChatMessageTips', stored);
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('One.'), teacher('Two.'), teacher('Three.')]));
    await settle();
    // Stops one millisecond short of the 800 ms delay; the next step completes it.
    await act(async () => await vi.advanceTimersByTimeAsync(799));
    expect(screen.queryByTestId('message-tip')).toBeNull();
    await act(async () => await vi.advanceTimersByTimeAsync(1));
    // Three teacher bubbles are on screen, yet at most one may carry the tip.
    expect(screen.queryAllByTestId('message-tip')).toHaveLength(tip ? 1 : 0);
    await settle();
    expect(chat.port.values.get('showChatMessageTips')).toBe(after);
  });
});
