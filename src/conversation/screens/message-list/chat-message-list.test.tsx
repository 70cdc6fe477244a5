import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControl } from '../../../entities/chat-control';
import { ChatStateConversation, ChatStateMessage } from '../../engine/chat-state';
import {
  FedChatBloc,
  renderList,
  report,
  stubListLayout,
  teacher,
  user,
} from './message-list-harness.test-support';

/** Renders per message index, counted by the stand-in bubbles below. */
const renders = vi.hoisted(() => new Map<number, number>());
/**
 * The mock factories below are lifted above the imports, but they reach this function only when a
 * bubble draws, by which time it is set.
 */
const count = (index: number) => renders.set(index, (renders.get(index) ?? 0) + 1);

vi.mock('./ai-message-bubble', () => ({
  AiMessageBubble: ({ message, index }: { message: { content: string }; index: number }) => {
    // Counting in the component's body records draws, not mounts: a row that React skips leaves
    // its number as it was.
    count(index);
    return <div data-testid="ai-bubble">{message.content}</div>;
  },
}));
vi.mock('./user-message-bubble', () => ({
  UserMessageBubble: ({ message, index }: { message: { content: string }; index: number }) => {
    count(index);
    return <div data-testid="user-bubble">{message.content}</div>;
  },
}));

/**
 * One layout stub serves all the tests, so a test that needs an exact reading resets scrolledTo or
 * heightReads just before the step it measures.
 */
const layout = stubListLayout();
beforeEach(() => renders.clear());
// Unmounting comes first, so the list clears its pending jump on the same clock that set it, fake
// or real.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Names each mounted row by the first data-testid inside it, so a report card has to stand before
 * its bubble to give 'report+ai'. A row that draws nothing still counts, as 'empty'.
 */
const rowKinds = () =>
  [...document.querySelectorAll('[data-index]')].map((row) => {
    const el = row.querySelector('[data-testid]');
    const id = el?.getAttribute('data-testid') ?? 'empty';
    if (id === 'pending-bubble')
      return `pending-${el!.querySelector('[data-side]')!.getAttribute('data-side')}`;
    if (id === 'report-entry-card') return 'report+ai';
    return id;
  });

describe('ChatMessageList', () => {
  it('draws each message by its type and report', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() =>
      chat.showMessages([
        teacher('Hi! What did you do last weekend?'),
        user('I went hiking.'),
        teacher('Nice.', { type: 4 }),
        teacher('An event line.', { type: 2 }),
        teacher('Your report.', { type: 2, report: { title: { title: '对话报告', tag: 'r1' }, list: [] } }),
      ]),
    );
    // The type 2 line without a report keeps its row but draws nothing in it; with a report the
    // same type draws the card.
    expect(rowKinds()).toEqual(['ai-bubble', 'user-bubble', 'ai-bubble', 'empty', 'report+ai']);
  });

  // Kind 0 adds no row to the count; any other kind adds one, even when there are no messages.
  it.each([
    [0, []],
    [1, ['pending-right']],
    [2, ['pending-right']],
    [3, ['pending-left']],
  ])('an empty list with pending kind %i shows %j', (kind, expected) => {
    renderList(new FedChatBloc(), kind);
    expect(rowKinds()).toEqual(expected);
  });

  it('puts the pending row after the messages, and shows no messages before a message state', () => {
    const chat = new FedChatBloc();
    // Setting the list emits no state. The list component takes messages from message-list states
    // alone, so only the pending row shows until showMessages.
    chat.list = [teacher('Hello.')];
    const h = renderList(chat, 3);
    expect(rowKinds()).toEqual(['pending-left']);
    h.feed(() => chat.showMessages());
    h.setPendingKind(1);
    expect(rowKinds()).toEqual(['ai-bubble', 'pending-right']);
  });

  it('draws a row again only when its message object changed', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('One.'), user('Two.'), teacher('Three.')]));
    renders.clear();
    h.feed(() => chat.change(1, { translation: '二。' }));
    // Index 1 drew once, and 0 and 2 not at all. This also needs the list object to stay the same:
    // another one would change the scroller's key and mount every row anew.
    expect(Object.fromEntries(renders)).toEqual({ 1: 1 });
    renders.clear();
    // The same list again, other states, a new pending row: no message row draws again.
    h.feed(() => chat.showMessages());
    h.feed(() => chat.show(new ChatStateConversation.waiting({ chatControl: ChatControl.defaults() })));
    h.feed(() => chat.show(new ChatStateMessage.sendCancel()));
    // The count goes from 3 to 4 and the list itself draws again, but the three message rows get
    // the same props and are skipped.
    h.setPendingKind(3);
    expect(renders.size).toBe(0);
  });

  it('mounts only the rows in view of a long conversation', () => {
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages(Array.from({ length: 1000 }, (_, i) => teacher(`Line ${i}.`))));
    const mounted = document.querySelectorAll('[data-index]').length;
    // Both bounds are loose because the number depends on row sizes: the rows in view plus up to
    // four beyond each edge.
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(20);
  });

  it('jumps to the end 100 ms after a turn is sent or answered', () => {
    vi.useFakeTimers();
    const chat = new FedChatBloc();
    const messages = Array.from({ length: 200 }, (_, i) => teacher(`Line ${i}.`));
    const h = renderList(chat);
    h.feed(() => chat.showMessages(messages));
    // The first load already shows the end; scrolled back to the top, a reply brings it back.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(layout.scrolledTo.length).toBeGreaterThan(0);
    layout.scrolledTo.length = 0;
    // A received state carries no new list, so no row is added and the delayed jump is the only
    // thing that can scroll.
    h.feed(() => chat.show(new ChatStateMessage.received({ message: messages[199]! })));
    act(() => {
      // One millisecond short of JUMP_TO_END_DELAY_MS, so a jump made at once or too early fails
      // here.
      vi.advanceTimersByTime(99);
    });
    expect(layout.scrolledTo).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The end of the list in a view of 700 px.
    const scroller = document.querySelector<HTMLElement>('[data-testid="chat-message-list"]')!;
    // At over 50 px a row, 200 rows pass 10,000 px, so the end lies far below the view and the
    // next check cannot pass on a list with nothing to scroll.
    expect(scroller.scrollHeight).toBeGreaterThan(200 * 50);
    expect(layout.scrolledTo.at(-1)).toBe(scroller.scrollHeight - 700);
  });

  it('a row added at the end is drawn with the rows of the new end, so the scroll there draws nothing again', () => {
    vi.useFakeTimers();
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages(Array.from({ length: 200 }, (_, i) => teacher(`Line ${i}.`))));
    const scroller = document.querySelector<HTMLElement>('[data-testid="chat-message-list"]')!;
    // The browser scrolls where the list asks and then tells the list in a scroll event.
    const scrollAsAsked = () =>
      act(() => {
        const top = layout.scrolledTo.at(-1)!;
        // The property is configurable because this helper runs twice, and defining a fixed one
        // again with another value would throw.
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
        fireEvent.scroll(scroller);
        vi.advanceTimersByTime(1000);
      });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    scrollAsAsked();
    const indexes = () =>
      [...document.querySelectorAll('[data-index]')].map((row) => row.getAttribute('data-index'));
    const before = indexes();
    layout.scrolledTo.length = 0;
    // The chat adds the reply to its own list; it is taller than a row, so the first row in view changes.
    h.feed(() => {
      // Pushing into the same array keeps the list object, so the scroller stays mounted and the
      // reply counts as a row added at its end.
      chat.list.push(teacher('A reply of a few lines. '.repeat(5)));
      chat.showMessages();
    });
    // Exactly one scroll, with no time advanced: it comes from the layout effect that adds the
    // row, not from the 100 ms jump.
    expect(layout.scrolledTo).toEqual([scroller.scrollHeight - 700]);
    // The rows above stay until the list next scrolls; the scroll to the new end is taken as none.
    expect(indexes()).toEqual([...before, '200']);
    // The event reports the offset the virtualiser already holds. Taken as a real scroll, it would
    // move the range and drop the kept rows at the top.
    scrollAsAsked();
    expect(indexes()).toEqual([...before, '200']);
  });
});

describe('sketches', () => {
  /** The browser's frames and idle moments, run by the test: each idle moment gets 50 ms. */
  function browserMoments() {
    const frames: FrameRequestCallback[] = [];
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // Cancelling does nothing here, so a callback once queued still runs when its queue is
    // drained.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => waiting.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const idle = () =>
      act(() => {
        // splice empties the queue before anything runs, so a callback that asks for another idle
        // moment waits for the next call.
        for (const run of waiting.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
      });
    const frame = () =>
      act(() => {
        for (const run of frames.splice(0)) run(performance.now());
      });
    return { idle, frame };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('draws plain turns as sketches first and every row in full at the idle moment after a frame', () => {
    const { idle, frame } = browserMoments();
    const chat = new FedChatBloc();
    chat.reportsHeld = [report('对话报告', 'r1')];
    const h = renderList(chat);
    h.feed(() =>
      chat.showMessages([
        teacher('Hi!'),
        user('Hello.'),
        user('Checked.', { showScore: true, correction: { result: 'ok' } }),
        teacher('Report.', { type: 2, report: { title: { tag: 'r1' }, list: [] } }),
      ]),
    );
    // A checked turn opens its panel and a report row has its card: those are drawn in full at once.
    expect(rowKinds()).toEqual(['bubble-sketch', 'bubble-sketch', 'user-bubble', 'report+ai']);
    expect(renders.size).toBe(2);
    // An idle moment before the sketches' frame would hold that frame back.
    idle();
    expect(rowKinds()).toEqual(['bubble-sketch', 'bubble-sketch', 'user-bubble', 'report+ai']);
    frame();
    idle();
    expect(rowKinds()).toEqual(['ai-bubble', 'user-bubble', 'user-bubble', 'report+ai']);
  });

  it('keeps the rows a scroll passes as sketches until the list comes to rest', () => {
    vi.useFakeTimers();
    // The stubs go on after the fake timers, so frames and idle moments wait in the test's own
    // queues instead of the fake clock's.
    const { idle, frame } = browserMoments();
    const chat = new FedChatBloc();
    const h = renderList(chat);
    h.feed(() => chat.showMessages([teacher('Hi!'), user('Hello.')]));
    // The scroll event marks the virtualiser as scrolling, which holds the upgrades back even
    // though a frame and an idle moment follow.
    fireEvent.scroll(document.querySelector('[data-testid="chat-message-list"]')!);
    frame();
    idle();
    expect(rowKinds()).toEqual(['bubble-sketch', 'bubble-sketch']);
    act(() => {
      // Enough time for the virtualiser to end its scrolling state; the rows still need the idle
      // moment after it to be drawn in full.
      vi.advanceTimersByTime(1000);
    });
    idle();
    expect(rowKinds()).toEqual(['ai-bubble', 'user-bubble']);
  });
});

describe('row sizes', () => {
  /** A resize observer the test drives: `report` gives an observed row its laid-out height. */
  function resizeObserver() {
    const observers: { callback: ResizeObserverCallback; rows: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry = { rows: new Set<Element>(), callback: (() => {}) as ResizeObserverCallback };
        constructor(callback: ResizeObserverCallback) {
          this.entry.callback = callback;
          observers.push(this.entry);
        }
        /**
         * Unlike a browser's observer, this one never reports on its own, so a row keeps its
         * guessed size until the test gives it a height.
         */
        observe(row: Element) {
          this.entry.rows.add(row);
        }
        unobserve(row: Element) {
          this.entry.rows.delete(row);
        }
        disconnect() {
          this.entry.rows.clear();
        }
      },
    );
    return (row: Element, height: number) =>
      act(() => {
        for (const { callback, rows } of observers) {
          // The virtualiser may hold several observers; only those watching this row are called.
          if (!rows.has(row)) continue;
          const entry = { target: row, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] };
          callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
        }
      });
  }
  afterEach(() => vi.unstubAllGlobals());

  it('takes a new row’s size from the resize observer, never by laying the page out when it mounts', () => {
    const report = resizeObserver();
    const chat = new FedChatBloc();
    const h = renderList(chat);
    // Reset after the empty list has mounted, so that only reads caused by the new rows count.
    layout.heightReads = 0;
    h.feed(() => chat.showMessages([teacher('Hi!'), user('Hello.')]));
    expect(layout.heightReads).toBe(0);
    const content = document.querySelector<HTMLElement>('[data-testid="chat-message-list"] > div')!;
    // The content's height here is the sum of both rows' guesses; 300 px for the short second row
    // must raise it.
    const guessed = parseFloat(content.style.height);
    report(document.querySelector('[data-index="1"]')!, 300);
    expect(parseFloat(content.style.height)).toBeGreaterThan(guessed);
    expect(layout.heightReads).toBe(0);
  });
  it('draws a reply that comes in above the pending row as a row of its own, the pending row kept as it was', () => {
    const report = resizeObserver();
    const chat = new FedChatBloc();
    const h = renderList(chat, 3);
    h.feed(() => chat.showMessages([teacher('Hi!')]));
    const pendingRow = () => document.querySelector('[data-testid="pending-bubble"]')!.closest('[data-index]')!;
    const pending = pendingRow();
    // The measured 60 px replaces the pending row's 150 px estimate before the total is noted.
    report(pending, 60);
    const content = document.querySelector<HTMLElement>('[data-testid="chat-message-list"] > div')!;
    const before = parseFloat(content.style.height);
    h.feed(() => {
      chat.list.push(teacher('A reply.'));
      chat.showMessages();
    });
    // The same node moves from index 1 to 2 because its key is 'pending', not its index. Keyed by
    // index, the reply would take over this node and its 60 px.
    expect(pendingRow()).toBe(pending);
    expect(pending.getAttribute('data-index')).toBe('2');
    const reply = document.querySelector('[data-index="1"]')!;
    expect(reply).not.toBe(pending);
    // The list grows by the reply's own guess; the pending row keeps the size it was measured at.
    report(reply, 80);
    // With the pending row still at 60, only the reply's 80 px is added; had its size been lost,
    // the total would differ.
    expect(parseFloat(content.style.height)).toBe(before + 80);
  });
});

describe('report rows', () => {
  it('builds the report row from the message alone, whatever its type', () => {
    const chat = new FedChatBloc();
    chat.reportsHeld = [report('对话报告', 'r1')];
    const h = renderList(chat);
    h.feed(() =>
      chat.showMessages([teacher('Report.', { type: 1, report: { title: { tag: 'r1' }, list: [] } })]),
    );
    expect(rowKinds()).toEqual(['report+ai']);
  });
});
