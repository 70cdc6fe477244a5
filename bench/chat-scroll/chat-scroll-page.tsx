/**
 * The benchmark's page: the chat message list over the real chat state machine on the stub API,
 * as the chat page holds it (a list filling the height under a top bar). It is built into a
 * temporary folder by the scrolling benchmark alone and never part of the app build.
 */
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServices } from '../../src/app/registrations';
import { BlocProvider } from '../../src/core/bloc/use-bloc';
import { LocalStorageService } from '../../src/core/preferences/local-storage-service';
import { registerFeatures } from '../../src/core/registration';
import { serviceLocator } from '../../src/core/service-locator';
import { ChatBloc } from '../../src/conversation/engine/chat-bloc';
import { ChatInitialEvent } from '../../src/conversation/engine/chat-event';
import { ChatStateMessage } from '../../src/conversation/engine/chat-state';
import { conversationRegistrations } from '../../src/conversation/registrations';
import { ChatMessageList } from '../../src/conversation/screens/message-list/chat-message-list';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import { AudioEvent } from '../../src/voice/audio-event';
import { AudioPlayerBloc } from '../../src/voice/audio-player-bloc';
import '../../src/ui/global.css';
import { signInAsStubGuest } from '../../e2e/fixtures/stub-guest';
import { idleFrameIntervals, nextFrame } from '../page-frames';

const list = () => document.querySelector<HTMLElement>('[data-testid="chat-message-list"]')!;
const rows = () => list().querySelectorAll('[data-index]');

function rowInView(index: number): boolean {
  const row = list().querySelector(`[data-index="${index}"]`);
  if (row === null) return false;
  const view = list().getBoundingClientRect();
  const box = row.getBoundingClientRect();
  return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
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
  chat.subscribe((state) => {
    if (state instanceof ChatStateMessage.message) lastListState = performance.now();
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
          <ChatMessageList pendingKind={0} />
        </div>
        <div style={{ flex: 'none', height: 'calc(120 * var(--dp))', background: '#ffffff' }} />
      </div>
    </BlocProvider>,
  );

  const bench = {
    /** Resumes the conversation; ms from the messages answer to the frame showing its last bubble. */
    async resume(conversationId: string, lastIndex: number) {
      performance.clearResourceTimings();
      chat.add(new ChatInitialEvent.connect({ conversationId, needTts: true }));
      let shownAt = 0;
      for (let frames = 0; frames < 600 && shownAt === 0; frames++) {
        const at = await nextFrame();
        if (rowInView(lastIndex)) shownAt = at;
      }
      // The frame after the one that found it in view is the one that shows it.
      const paintedAt = shownAt === 0 ? 0 : await nextFrame();
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === '/rest/chat/messages') as PerformanceResourceTiming;
      return {
        answerToShown: paintedAt - answer.responseEnd,
        answerToState: lastListState - answer.responseEnd,
        mounted: rows().length,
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
          mostMounted = Math.max(mostMounted, rows().length);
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
     * the list state carrying it to the DOM showing it (render and commit), and to the next frame.
     */
    async translations(count: number) {
      const commits: number[] = [];
      const frames: number[] = [];
      const tried = new Set<HTMLElement>();
      for (let i = 0; i < count; i++) {
        // A teacher bubble in view whose message has no translation yet: its panel says "翻译中...".
        const bubble = [...document.querySelectorAll<HTMLElement>('[data-testid="ai-bubble"]')].find(
          (b) => b.querySelector('[data-testid="translation"]') === null && !tried.has(b),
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
        const stateAt = lastListState;
        commits.push(shown - stateAt);
        frames.push((await nextFrame()) - stateAt);
      }
      return { commits, frames, mounted: rows().length };
    },
  };
  Object.assign(window, { chatScrollBench: bench });
  document.body.dataset.ready = 'true';
}

declare global {
  interface Window {
    chatScrollBench: {
      resume(
        conversationId: string,
        lastIndex: number,
      ): Promise<{ answerToShown: number; answerToState: number; mounted: number }>;
      idleFrames(count: number): Promise<number[]>;
      fling(speed: number): Promise<{ intervals: number[]; mostMounted: number }>;
      translations(count: number): Promise<{ commits: number[]; frames: number[]; mounted: number }>;
    };
  }
}

void start();
