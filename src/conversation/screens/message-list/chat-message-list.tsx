import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  useVirtualizer,
  type Key,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { viewTarget } from '../../../core/value/read-only';
import type { MessageEntity } from '../../../entities/message-entity';
import { ChatBloc } from '../../engine/chat-bloc';
import {
  ChatStateConversationConnecting,
  ChatStateMessageMessage,
  ChatStateMessageReceived,
  ChatStateMessageSent,
  ChatStateMessageSetHideText,
  type ChatState,
} from '../../engine/chat-state';
import { BubbleMemory, BubbleMemoryContext } from './bubble-memory';
import { MessageRow } from './message-row';
import { canSketch, MessageRowSketch } from './message-row-sketch';
import { PendingBubble } from './pending-bubble';
import { rowHeightGuess } from './row-height';
import { hasIdleMoments, RowUpgrades } from './row-upgrades';
import styles from './chat-message-list.module.css';

/** The list waits this long after a turn before it jumps to the end, so the new row is laid out. */
export const JUMP_TO_END_DELAY_MS = 100;
/** A first guess of a row's height in CSS pixels, before the row is measured. */
const ESTIMATED_ROW_PX = 150;
/** Rows mounted beyond each edge of the view, so a fling does not show empty space. */
const OVERSCAN_ROWS = 4;
/** The pending row's key; the messages' rows are keyed by their index. */
const PENDING_ROW_KEY = 'pending';

/**
 * The conversation as a scrolling list of bubbles with a pending row while a turn is under way
 * (`pendingKind`: 0 none, 3 the teacher's reply, any other the user's turn). Only the rows in
 * view are mounted; each is measured once drawn.
 */
export function ChatMessageList({ pendingKind }: { readonly pendingKind: number }) {
  const chat = useBloc(ChatBloc);
  const messages = useMessageList(chat);
  const [memory] = useState(() => new BubbleMemory());
  memory.follow(messages.list);
  // A new load (another list) starts a new scroller at its end, instead of drawing its first rows.
  const loads = useRef({ list: messages.list, key: 0 });
  if (loads.current.list !== messages.list)
    loads.current = { list: messages.list, key: loads.current.key + 1 };
  return (
    <BubbleMemoryContext.Provider value={memory}>
      <MessageRows
        key={loads.current.key}
        chat={chat}
        memory={memory}
        messages={messages.list}
        pendingKind={pendingKind}
      />
    </BubbleMemoryContext.Provider>
  );
}

interface MessageRowsProps {
  readonly chat: ChatBloc;
  readonly memory: BubbleMemory;
  readonly messages: readonly MessageEntity[];
  readonly pendingKind: number;
}

function MessageRows({ chat, memory, messages, pendingKind }: MessageRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // While the list scrolls, the rows it passes stay sketches.
  const [upgrades] = useState(() => new RowUpgrades(() => virtualizerRef.current?.isScrolling === true));
  useEffect(() => () => upgrades.stop(), [upgrades]);
  const count = messages.length + (pendingKind === 0 ? 0 : 1);
  // The rows of the last draw above a new end stay mounted until the range next moves: taking them
  // out would cost the draw that adds the row.
  const keptFrom = useRef<number | null>(null);
  const [rangeExtractor] = useState(() => (range: Range) => {
    const rows = defaultRangeExtractor(range);
    const from = keptFrom.current;
    if (from === null || rows.length === 0 || from >= rows[0]!) return rows;
    return [...Array.from({ length: rows[0]! - from }, (_, i) => from + i), ...rows];
  });
  // Every row's guess is read again whenever the count changes: from the list itself, not its view.
  const rows = viewTarget(messages);
  const messageCount = useRef(rows.length);
  messageCount.current = rows.length;
  // One function for the list's life: a new one would have the virtualiser place every row again.
  const [pendingRowKey] = useState(
    () =>
      (index: number): Key =>
        index < messageCount.current ? index : PENDING_ROW_KEY,
  );
  // The virtualiser is read afresh on every draw; nothing here memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) =>
      index < rows.length ? rowHeightGuess(rows[index]!, chat.chatControl.fontSize) : ESTIMATED_ROW_PX,
    overscan: OVERSCAN_ROWS,
    // The pending row keeps its key as a message comes in before it: the reply is a row of its own
    // with its own guess, not the pending row's node and measured size.
    getItemKey: pendingRowKey,
    rangeExtractor,
    // Past the end: the browser stops the scroller at it, so the last rows are the first drawn.
    initialOffset: () => count * ESTIMATED_ROW_PX,
    // Rows are placed by the virtualiser itself; React draws again only when other rows come in.
    directDomUpdates: true,
    measureElement: sizeFromObserver,
  });
  const virtualizerRef = useRef(virtualizer);

  const countRef = useRef(count);
  const jumpToEnd = () => {
    if (countRef.current > 0) virtualizer.scrollToIndex(countRef.current - 1, { align: 'end' });
  };
  const jumpRef = useRef(jumpToEnd);
  useEffect(() => {
    jumpRef.current = jumpToEnd;
  });
  // Rows measured after the first draw move the end: the jump settles on it.
  useEffect(() => jumpRef.current(), []);

  // A row added while the end is in view keeps the end in view (the pending row, a new message),
  // in the frame that adds it. This draw already mounts the rows of the new end, so the scroll that
  // follows finds the rows it shows drawn. The end comes from the virtualiser's sizes (a new row at
  // its guess): asking the scroller for its height would lay the page out once more.
  const atEndRef = useRef(true);
  const endTop = count > countRef.current && atEndRef.current ? endOffset(virtualizer) : null;
  if (endTop !== null) virtualizer.scrollOffset = endTop;
  const firstDrawn = useRef<number | null>(null);
  keptFrom.current = endTop === null ? null : firstDrawn.current;
  const items = virtualizer.getVirtualItems();
  firstDrawn.current = items[0]?.index ?? null;
  useLayoutEffect(() => {
    const grew = count > countRef.current;
    countRef.current = count;
    if (!grew || !atEndRef.current) return;
    const scroller = scrollRef.current;
    const top = endOffset(virtualizer);
    if (top === null || scroller === null) return jumpRef.current();
    scroller.scrollTo({ top });
    // The scroll event then reads the offset the virtualiser holds: it takes it for no scroll at
    // all, instead of a user's scroll that draws the list again.
    const landed = scroller.scrollTop;
    if (Math.abs(landed - top) < 1) virtualizer.scrollOffset = landed;
  }, [count, virtualizer]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = chat.subscribe((state: ChatState) => {
      if (state instanceof ChatStateMessageSetHideText) memory.forgetTextShown();
      if (!jumpsToEnd(state)) return;
      clearTimeout(timer);
      timer = setTimeout(() => jumpRef.current(), JUMP_TO_END_DELAY_MS);
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [chat, memory]);

  // From the virtualiser's own figures: reading the element's would lay the page out mid-scroll.
  const onScroll = () => {
    const view = virtualizer.scrollRect?.height ?? 0;
    const end = virtualizer.getTotalSize() - (virtualizer.scrollOffset ?? 0) - view;
    atEndRef.current = end < 2 * ESTIMATED_ROW_PX;
  };

  return (
    <div ref={scrollRef} className={styles.scroller} onScroll={onScroll} data-testid="chat-message-list">
      <div className={styles.content} ref={virtualizer.containerRef}>
        {items.map((item) => (
          <div
            key={item.key}
            className={styles.item}
            data-index={item.index}
            ref={virtualizer.measureElement}
          >
            {item.index < messages.length ? (
              <ListRow
                chat={chat}
                memory={memory}
                upgrades={upgrades}
                message={messages[item.index]!}
                index={item.index}
              />
            ) : (
              <PendingBubble kind={pendingKind} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The scroll offset that shows the end of the list by its known sizes; null before the view is measured. */
function endOffset(list: Virtualizer<HTMLDivElement, Element>): number | null {
  const view = list.scrollRect?.height;
  return view === undefined ? null : Math.max(0, list.getTotalSize() - view);
}

/**
 * A row's size as the resize observer gives it, in the frame that lays the row out. A row just
 * mounted keeps the size it has (its last measure, or its guess) until then: measuring it at once
 * would lay the page out for it alone. Without an observer the row is measured at once.
 */
function sizeFromObserver(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  if (entry !== undefined || typeof ResizeObserver === 'undefined') return measuredSize(element, entry, list);
  return list.measurementsCache[list.indexFromElement(element)]?.size ?? ESTIMATED_ROW_PX;
}

interface ListRowProps {
  readonly chat: ChatBloc;
  readonly memory: BubbleMemory;
  readonly upgrades: RowUpgrades;
  readonly message: MessageEntity;
  readonly index: number;
}

/**
 * A row drawn first as its sketch where it can be, and in full at the next idle moment. The list
 * draws again as rows come and go and as a scroll starts and stops; a row draws again only when
 * its message object changed.
 */
const ListRow = memo(function ListRow({ chat, memory, upgrades, message, index }: ListRowProps) {
  const [full, setFull] = useState(() => !hasIdleMoments() || !canSketch(message, index, memory, chat));
  useLayoutEffect(
    () => (full ? undefined : upgrades.add(index, () => setFull(true))),
    [full, index, upgrades],
  );
  return full ? (
    <MessageRow message={message} index={index} />
  ) : (
    <MessageRowSketch message={message} chat={chat} />
  );
});

/** After a turn is sent or answered, and when a conversation's connection comes up. */
function jumpsToEnd(state: ChatState): boolean {
  return (
    state instanceof ChatStateMessageSent ||
    state instanceof ChatStateMessageReceived ||
    (state instanceof ChatStateConversationConnecting && state.chatControl.isLive)
  );
}

interface MessageListSnapshot {
  /** The chat's own list; the chat replaces changed messages in it, so it is read per index. */
  readonly list: readonly MessageEntity[];
}

/**
 * The messages of the last message-list state: every such state is a new snapshot, even when it
 * carries the same list object, while any other state leaves the last snapshot in place.
 */
function useMessageList(chat: ChatBloc): MessageListSnapshot {
  const store = useMemo(() => new MessageListStore(chat), [chat]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

class MessageListStore {
  private last: MessageListSnapshot;
  private lastState: ChatState | null = null;

  constructor(private readonly chat: ChatBloc) {
    this.last = { list: [] };
    this.take(chat.state);
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    // A state emitted between the first draw and this subscription is taken too.
    if (this.take(this.chat.state)) notify();
    return this.chat.subscribe((state) => {
      if (this.take(state)) notify();
    });
  };

  readonly snapshot = (): MessageListSnapshot => this.last;

  private take(state: ChatState): boolean {
    if (state === this.lastState || !(state instanceof ChatStateMessageMessage)) return false;
    this.lastState = state;
    this.last = { list: state.messages };
    return true;
  }
}
