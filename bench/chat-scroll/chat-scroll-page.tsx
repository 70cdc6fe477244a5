/**
 * The benchmark's page: the chat message list over the real chat state machine on the stub API,
 * as the chat page holds it (a list filling the height under a top bar), and in its place, on
 * request, the reference: a plain list that mounts every row of the same messages at once. It is
 * built into a temporary folder by the scrolling benchmark alone and never part of the app build.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServices } from '../../src/app/registrations';
import { BlocProvider } from '../../src/core/bloc/use-bloc';
import { LocalStorageService } from '../../src/core/preferences/local-storage-service';
import { registerFeatures } from '../../src/core/registration';
import { serviceLocator } from '../../src/core/service-locator';
import { ChatBloc } from '../../src/conversation/engine/chat-bloc';
import { ChatEventMessages, ChatInitialEvent } from '../../src/conversation/engine/chat-event';
import { ChatStateMessage } from '../../src/conversation/engine/chat-state';
import { conversationRegistrations } from '../../src/conversation/registrations';
import { BubbleMemory, BubbleMemoryContext } from '../../src/conversation/screens/message-list/bubble-memory';
import { ChatMessageList } from '../../src/conversation/screens/message-list/chat-message-list';
import { MessageRow } from '../../src/conversation/screens/message-list/message-row';
import type { MessageEntity } from '../../src/entities/message-entity';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import { AudioEvent } from '../../src/voice/audio-event';
import { AudioPlayerBloc } from '../../src/voice/audio-player-bloc';
import '../../src/ui/global.css';
import { signInAsStubGuest } from '../../e2e/fixtures/stub-guest';
import { idleFrameIntervals, nextFrame } from '../page-frames';

type Shown = 'app' | 'plain';

let shown: Shown = 'app';
const shownList = () =>
  document.querySelector<HTMLElement>(
    shown === 'app' ? '[data-testid="chat-message-list"]' : '[data-testid="plain-list"]',
  );
const list = () => shownList()!;
const rows = () => list().querySelectorAll('[data-index]');

function rowInView(index: number): boolean {
  const row = list().querySelector(`[data-index="${index}"]`);
  // A row not drawn yet is an empty placeholder.
  if (row === null || row.childElementCount === 0) return false;
  const view = list().getBoundingClientRect();
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
}

/** Resolves after the next frame has been painted: a message posted from a frame callback runs after its paint. */
function afterNextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
}

/** The time the frame showing row `index` in view was painted, watching every change of the DOM. */
function rowPainted(index: number, timeoutMs = 10_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`row ${index} was not shown within ${timeoutMs} ms`));
    }, timeoutMs);
    let found = false;
    const check = () => {
      if (found) return true;
      if (!rowInView(index)) return false;
      found = true;
      observer.disconnect();
      clearTimeout(timer);
      void afterNextPaint().then(resolve);
      return true;
    };
    // Changes of the DOM are caught at once, a scroll of the list at the next frame.
    const observer = new MutationObserver(check);
    observer.observe(document.getElementById('root')!, { subtree: true, childList: true, attributes: true });
    const everyFrame = () => {
      if (!check()) requestAnimationFrame(everyFrame);
    };
    everyFrame();
  });
}

/**
 * When the page last heard each path's answer (its XMLHttpRequest's load event, before the app's
 * own handler runs): splits the browser's hand-over of an answer from the app's work on it.
 */
const loadedAt = new Map<string, number>();
const open = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
  const path = new URL(String(args[1]), location.href).pathname;
  this.addEventListener('load', () => loadedAt.set(path, performance.now()));
  open.apply(this, args);
} as typeof open;

function lastResponseEnd(path: string): number {
  const entry = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname === path)
    .at(-1) as PerformanceResourceTiming | undefined;
  if (entry === undefined) throw new Error(`no request to ${path}`);
  return entry.responseEnd;
}

/** The reference: every row of the same messages mounted in a plain scroller, nothing virtualised. */
function PlainList({ messages }: { readonly messages: readonly MessageEntity[] }) {
  const [memory] = useState(() => new BubbleMemory());
  return (
    <BubbleMemoryContext.Provider value={memory}>
      <div data-testid="plain-list" style={{ height: '100%', overflowY: 'auto' }}>
        {messages.map((message, index) => (
          <div key={index} data-index={index}>
            <MessageRow message={message} index={index} />
          </div>
        ))}
      </div>
    </BubbleMemoryContext.Provider>
  );
}

let show: (next: Shown) => void = () => {};

/** One list's layer: the other list's, hidden, keeps its rows and its place, and costs it nothing. */
const layer = (visible: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  contain: 'strict',
  visibility: visible ? 'visible' : 'hidden',
});

/**
 * The app list, and from its first showing on the plain list beside it: the two take turns in the
 * same place, each kept mounted while the other is flung.
 */
function Host({ messages }: { readonly messages: () => readonly MessageEntity[] }) {
  const [current, setCurrent] = useState<Shown>('app');
  const [plainMounted, setPlainMounted] = useState(false);
  useEffect(() => {
    show = (next) => {
      shown = next;
      if (next === 'plain') setPlainMounted(true);
      setCurrent(next);
    };
  }, []);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={layer(current === 'app')}>
        <ChatMessageList pendingKind={0} />
      </div>
      {plainMounted && (
        <div style={layer(current === 'plain')}>
          <PlainList messages={messages()} />
        </div>
      )}
    </div>
  );
}

async function start() {
  registerServices(serviceLocator);
  registerFeatures(serviceLocator, [conversationRegistrations]);
  const storage = serviceLocator.resolve(LocalStorageService);
  await signInAsStubGuest(storage, 'chat-scroll-bench');
  const chat = serviceLocator.resolve(ChatBloc);
  const audio = serviceLocator.resolve(AudioPlayerBloc);
  audio.add(new AudioEvent.init());

  // Every message-list state, stamped before the list hears it: this listener comes first.
  let lastListState = 0;
  let messages: readonly MessageEntity[] = [];
  chat.subscribe((state) => {
    if (!(state instanceof ChatStateMessage.message)) return;
    lastListState = performance.now();
    messages = state.messages;
  });

  applyDesignScale(document.documentElement, window);
  createRoot(document.getElementById('root')!).render(
    <BlocProvider blocs={[chat, audio]}>
      <div
        style={{
          ...(themeCssVariables(lightTheme) as CSSProperties),
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          background: '#f5f3ef',
        }}
      >
        <div style={{ flex: 'none', height: 'calc(88 * var(--dp))', background: '#fff8e6' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Host messages={() => messages} />
        </div>
        <div style={{ flex: 'none', height: 'calc(120 * var(--dp))', background: '#ffffff' }} />
      </div>
    </BlocProvider>,
  );

  const bench = {
    /** Resumes the conversation; ms from the messages answer to the frame showing its last bubble. */
    async resume(conversationId: string, lastIndex: number) {
      performance.clearResourceTimings();
      const painted = rowPainted(lastIndex, 60_000);
      chat.add(new ChatInitialEvent.connect({ conversationId, needTts: true }));
      const paintedAt = await painted;
      const answerEnd = lastResponseEnd('/rest/chat/messages');
      return {
        answerToShown: paintedAt - answerEnd,
        answerToState: lastListState - answerEnd,
        mounted: rows().length,
      };
    },

    /**
     * Shows the plain list of the same messages in the app list's place (mounted the first time,
     * scrolled to its end), or the app list again where it was.
     */
    async showList(next: Shown) {
      const first = next === 'plain' && document.querySelector('[data-testid="plain-list"]') === null;
      show(next);
      while (shownList() === null) await nextFrame();
      const el = list();
      if (first) el.scrollTop = el.scrollHeight;
      await nextFrame();
      await nextFrame();
      return { mounted: rows().length, height: el.scrollHeight };
    },

    /**
     * One turn answered by the stub with a teacher line: ms from the chat answer to the frame that
     * shows the new last bubble, with the list at its end.
     */
    async answerToBubble(conversationId: string) {
      const el = list();
      el.scrollTop = el.scrollHeight;
      await nextFrame();
      // The turn is posted as the page posts a sent one; the reply is the one message it adds.
      const index = messages.length;
      const script = await fetch('/__stub/script', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/rest/chat/chat',
          times: 1,
          body: {
            conversationId,
            status: 0,
            messages: [
              {
                refid: `ai-answer-${index}`,
                content: 'That sounds lovely. What did you like most about it?',
                type: 0,
                conversationId,
                audioUrl: `${location.origin}/assets/audio/test/sample-1.wav?m=${index}`,
              },
            ],
          },
        }),
      });
      if (!script.ok) throw new Error('the stub refused the script');
      performance.clearResourceTimings();
      let inDom = 0;
      const mounted = new MutationObserver(() => {
        if (inDom === 0 && list().querySelector(`[data-index="${index}"]`) !== null)
          inDom = performance.now();
      });
      mounted.observe(list(), { subtree: true, childList: true });
      const painted = rowPainted(index);
      chat.add(new ChatEventMessages.send({ prompt: 'I went to the lake.', messageId: null }));
      const paintedAt = await painted;
      mounted.disconnect();
      const answerEnd = lastResponseEnd('/rest/chat/chat');
      return {
        toPainted: paintedAt - answerEnd,
        toLoad: (loadedAt.get('/rest/chat/chat') ?? NaN) - answerEnd,
        toState: lastListState - answerEnd,
        toMounted: inDom - answerEnd,
      };
    },

    /** The intervals of `count` frames with nothing to do. */
    idleFrames: idleFrameIntervals,

    /** Scrolls at `speed` px/s to the top and back to the end; the intervals of every frame meanwhile. */
    async fling(speed: number) {
      const el = list();
      const intervals: number[] = [];
      let mostMounted = 0;
      let last = await nextFrame();
      for (const direction of [-1, 1]) {
        for (;;) {
          const at = await nextFrame();
          intervals.push(at - last);
          const step = (speed * (at - last)) / 1000;
          last = at;
          // Counted now and then: counting a plain list's every row each frame would cost the frame.
          if (intervals.length % 10 === 0) mostMounted = Math.max(mostMounted, rows().length);
          const before = el.scrollTop;
          el.scrollTop = before + direction * step;
          const end = el.scrollHeight - el.clientHeight;
          if ((direction < 0 && el.scrollTop <= 0) || (direction > 0 && before >= end - 1)) break;
        }
      }
      return { intervals, mostMounted };
    },

    /**
     * Opens the translation of the teacher bubbles in view that have none; for each, the time from
     * the list state carrying it to the DOM showing it (render and commit).
     */
    async translations(count: number) {
      const commits: number[] = [];
      const tried = new Set<HTMLElement>();
      for (let i = 0; i < count; i++) {
        // A teacher bubble in view whose message has no translation yet: its panel says "翻译中...".
        const bubble = [...document.querySelectorAll<HTMLElement>('[data-testid="ai-bubble"]')].find(
          (b) => b.querySelector('[data-testid="translation"]') === null && !tried.has(b) && inView(b),
        );
        if (bubble === undefined) break;
        tried.add(bubble);
        const before = lastListState;
        bubble.querySelector<HTMLButtonElement>('button[aria-label="翻译"]')!.click();
        await nextFrame();
        if (bubble.querySelector('[data-testid="translation"]')?.textContent !== '翻译中...') {
          i -= 1;
          continue;
        }
        const shown = await new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('no translation arrived within 10 s')), 10_000);
          const observer = new MutationObserver(() => {
            const panel = bubble.querySelector('[data-testid="translation"]');
            if (panel === null || panel.textContent === '翻译中...' || lastListState === before) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(bubble, { subtree: true, childList: true, characterData: true });
        });
        commits.push(shown - lastListState);
      }
      return { commits };
    },
  };
  Object.assign(window, { chatScrollBench: bench });
  document.body.dataset.ready = 'true';
}

function inView(el: HTMLElement): boolean {
  const view = list().getBoundingClientRect();
  const box = el.getBoundingClientRect();
  return box.top >= view.top && box.bottom <= view.bottom;
}

declare global {
  interface Window {
    chatScrollBench: {
      resume(
        conversationId: string,
        lastIndex: number,
      ): Promise<{ answerToShown: number; answerToState: number; mounted: number }>;
      showList(next: Shown): Promise<{ mounted: number; height: number }>;
      answerToBubble(
        conversationId: string,
      ): Promise<{ toPainted: number; toLoad: number; toState: number; toMounted: number }>;
      idleFrames(count: number): Promise<number[]>;
      fling(speed: number): Promise<{ intervals: number[]; mostMounted: number }>;
      translations(count: number): Promise<{ commits: number[] }>;
    };
  }
}

void start();
