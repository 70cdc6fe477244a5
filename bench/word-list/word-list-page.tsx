/**
 * The benchmark's page: the word book list over the real word holder, local database and stub API,
 * as the words page hosts it (a tab under a header). The learner's words come from the stub's
 * user-word answer, scripted by the benchmark. Built into a temporary folder by the word-list
 * benchmark alone and never part of the app build.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServices } from '../../src/app/registrations';
import { BlocProvider } from '../../src/core/bloc/use-bloc';
import { LocalStorageService } from '../../src/core/preferences/local-storage-service';
import { registerFeatures } from '../../src/core/registration';
import { serviceLocator } from '../../src/core/service-locator';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import { voiceRegistrations } from '../../src/voice/registrations';
import { WordBloc } from '../../src/words/data/word-bloc';
import { WordEvent } from '../../src/words/data/word-event';
import { WordStateLoading, WordStateUserwordsLoaded } from '../../src/words/data/word-state';
import { MyWordsView } from '../../src/autotutor/pages/my-words/my-words-view';
import { wordsRegistrations } from '../../src/words/registrations';
import '../../src/ui/global.css';
import { signInAsStubGuest } from '../../e2e/fixtures/stub-guest';
import { idleFrameIntervals, nextFrame } from '../page-frames';

declare global {
  interface Window {
    wordListBench: {
      load(): Promise<{ loadMs: number; loadedToShown: number; rows: number; listed: number }>;
      remount(): Promise<{ mountToShown: number; rows: number }>;
      bareRows(count: number): Promise<{ mountToShown: number; rows: number }>;
      idleFrames(count: number): Promise<number[]>;
      fling(speed: number): Promise<{ intervals: number[]; mostMounted: number }>;
    };
  }
}

const list = () => document.querySelector<HTMLElement>('[data-testid="user-word-list"]');
const rows = () => document.querySelectorAll('[data-testid="user-word-row"]');
const bareRows = () => document.querySelectorAll('[data-testid="bare-word-row"]');

/** The frame time at which the first row is on screen; the frame after the one that finds it paints it. */
async function firstRowsPainted(found = () => rows().length > 0): Promise<number> {
  for (let frames = 0; frames < 1200; frames++) {
    await nextFrame();
    if (found()) return nextFrame();
  }
  return Number.NaN;
}

let setShown: (shown: boolean) => void = () => {};
let setBare: (words: readonly string[] | null) => void = () => {};

/** The floor under the list's first rows: the same words as plain rows of the same height, in the same place. */
function BareRows({ words }: { words: readonly string[] }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {words.map((word) => (
        <div
          key={word}
          data-testid="bare-word-row"
          style={{ height: 'calc(60 * var(--dp))', borderBottom: '1px solid #eeeeee' }}
        >
          {word}
        </div>
      ))}
    </div>
  );
}

function Host({ words }: { words: WordBloc }) {
  const [shown, show] = useState(false);
  const [bare, showBare] = useState<readonly string[] | null>(null);
  useEffect(() => {
    setShown = show;
    setBare = showBare;
  }, []);
  const frame: CSSProperties = {
    ...(themeCssVariables(lightTheme) as CSSProperties),
    display: 'flex',
    flexDirection: 'column',
    height: '100dvh',
    background: '#fbf9f7',
  };
  return (
    <div style={frame}>
      <div style={{ flex: 'none', height: 'calc(96 * var(--dp))', background: '#fff8e6' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {shown && (
          <BlocProvider blocs={[words]}>
            <MyWordsView />
          </BlocProvider>
        )}
        {bare !== null && <BareRows words={bare} />}
      </div>
    </div>
  );
}

async function start() {
  registerServices(serviceLocator);
  registerFeatures(serviceLocator, [voiceRegistrations, wordsRegistrations]);
  await signInAsStubGuest(serviceLocator.resolve(LocalStorageService), 'word-list-bench');
  const words = serviceLocator.resolve(WordBloc);
  applyDesignScale(document.documentElement, window);
  createRoot(document.getElementById('root')!).render(<Host words={words} />);

  window.wordListBench = {
    /** Shows the view, then lists the words: the sync, the local read, and the rows shown after it. */
    async load() {
      setShown(true);
      await nextFrame();
      let loadingAt = 0;
      let loadedAt = 0;
      const off = words.subscribe((state) => {
        if (state instanceof WordStateLoading && loadingAt === 0) loadingAt = performance.now();
        if (state instanceof WordStateUserwordsLoaded) loadedAt = performance.now();
      });
      words.add(new WordEvent.loadUserWords());
      const painted = await firstRowsPainted();
      off();
      return {
        loadMs: loadedAt - loadingAt,
        loadedToShown: painted - loadedAt,
        rows: rows().length,
        listed: words.userWords.length,
      };
    },

    /** The tab coming back into sight with the list held: a new view, to its first rows on screen. */
    async remount() {
      setShown(false);
      await nextFrame();
      await nextFrame();
      const at = performance.now();
      setShown(true);
      const painted = await firstRowsPainted();
      return { mountToShown: painted - at, rows: rows().length };
    },

    /** The reference: plain rows of the first `count` listed words mounted in the list's place, to their first frame. */
    async bareRows(count: number) {
      setShown(false);
      await nextFrame();
      await nextFrame();
      const at = performance.now();
      setBare(words.userWords.slice(0, count).map((row) => row.word));
      const painted = await firstRowsPainted(() => bareRows().length > 0);
      const result = { mountToShown: painted - at, rows: bareRows().length };
      setBare(null);
      // The list comes back, as the steps after this one expect it.
      setShown(true);
      await firstRowsPainted();
      return result;
    },

    /** The intervals of `count` frames with nothing to do. */
    idleFrames: idleFrameIntervals,

    /** Scrolls at `speed` px/s to the end of the list and back to the top; every frame's interval. */
    async fling(speed: number) {
      const el = list()!;
      const intervals: number[] = [];
      let mostMounted = 0;
      let last = await nextFrame();
      for (const direction of [1, -1]) {
        for (;;) {
          const at = await nextFrame();
          intervals.push(at - last);
          const step = (speed * (at - last)) / 1000;
          last = at;
          mostMounted = Math.max(mostMounted, rows().length);
          const before = el.scrollTop;
          el.scrollTop = before + direction * step;
          const end = el.scrollHeight - el.clientHeight;
          if ((direction > 0 && before >= end - 1) || (direction < 0 && el.scrollTop <= 0)) break;
        }
      }
      return { intervals, mostMounted };
    },
  };
  document.body.dataset.ready = 'true';
}

void start();
