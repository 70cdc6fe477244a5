/**
 * The benchmark's page: the word selection page with a book of one 3,500-word unit, a third of
 * its words learned, under a word holder that answers from memory (the book's words and the
 * learner's counts are the local database's in the app). Built into a temporary folder by the
 * unit benchmark alone, never part of the app build.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { right } from '../../src/core/result/either';
import type { Failure } from '../../src/core/result/failure';
import { createMemoryHistory } from '../../src/core/router/app-history';
import { installAppNavigator } from '../../src/core/router/app-router';
import { AppNavigator } from '../../src/core/router/navigator';
import { serviceLocator } from '../../src/core/service-locator';
import { WordsBookUnitEntity } from '../../src/entities/words-book-unit-entity';
import { WordsInfoEntity } from '../../src/entities/words-info-entity';
import type { DictionaryRepository } from '../../src/words/data/dictionary-repository';
import { WordBloc } from '../../src/words/data/word-bloc';
import { WordEvent } from '../../src/words/data/word-event';
import { WordState } from '../../src/words/data/word-state';
import { WordSelectPage } from '../../src/autotutor/pages/word-select/word-select-page';
import { applyDesignScale } from '../../src/ui/scaling/design-size';
import { lightTheme } from '../../src/ui/theme/app-theme';
import { themeCssVariables } from '../../src/ui/theme/theme-css-variables';
import '../../src/ui/global.css';
import { idleFrameIntervals, nextFrame } from '../page-frames';

const WORDS = 3500;
const words = Array.from(
  { length: WORDS },
  (_, i) =>
    new WordsInfoEntity({ ...WordsInfoEntity.fromJson({}), word: `word${String(i + 1).padStart(4, '0')}` }),
);
const unit = new WordsBookUnitEntity({ tag: 'Unit 1', count: WORDS, list: words });

/** Answers the page's two loads when the bench says, as a warm local database would once the page listens. */
class MemoryWordBloc extends WordBloc {
  constructor() {
    super({} as DictionaryRepository, () => '');
  }
  override add(event: WordEvent): void {
    if (!(event instanceof WordEvent.loadBookWords || event instanceof WordEvent.loadUserWords))
      super.add(event);
  }
  /** The units cut to the unlearned words, as they are: the bench shows only the first list. */
  override unlearnedUnits() {
    return Promise.resolve(this.units);
  }
  /** The unit's words from memory, as the database would read them on opening. */
  override unitWords() {
    return Promise.resolve(right<readonly WordsInfoEntity[], Failure>(words));
  }
  answer(): void {
    this.units = [unit];
    this.emit(new WordState.wordsLoaded({ words: [unit] }));
    this.wordCounts = new Map(words.filter((_, i) => i % 3 === 0).map((w, i) => [w.word!, 1 + (i % 5)]));
    this.emit(new WordState.userwordsLoaded({ uuid: 'bench' }));
  }
}

let holder: MemoryWordBloc | undefined;
serviceLocator.registerFactory(WordBloc, () => (holder = new MemoryWordBloc()));
const navigator = new AppNavigator(() => undefined);
installAppNavigator(navigator);
navigator.attach(createMemoryHistory('/words/select'));

let setBare: (count: number) => void = () => {};

/**
 * The floor under the opened unit's first rows: the same words as plain rows of the same height,
 * drawn over the page at the list's place when asked.
 */
function BareRows() {
  const [count, show] = useState(0);
  useEffect(() => {
    setBare = show;
  }, []);
  if (count === 0) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#fbf9f7' }}>
      {words.slice(0, count).map((word) => (
        <div key={word.word} data-testid="bare-word-row" style={{ height: 'calc(112 * var(--dp))' }}>
          {word.word}
        </div>
      ))}
    </div>
  );
}

applyDesignScale(document.documentElement, window);
createRoot(document.getElementById('root')!).render(
  <div style={{ ...(themeCssVariables(lightTheme) as CSSProperties), height: '100dvh' }}>
    <WordSelectPage bookRefid="bench" bookTitle="3,500 词" />
    <BareRows />
  </div>,
);

const list = () => document.querySelector<HTMLElement>('[data-testid="word-units-all"]')!;
const rows = () => list().querySelectorAll('[data-testid="word-unit-row"]').length;

const bench = {
  /** Answers the loads once the page is up, and waits for the unit's header (grouped 200 ms later). */
  async ready() {
    while (holder === undefined || list() === null) await nextFrame();
    await nextFrame();
    holder.answer();
    while (list().querySelector('[data-testid="word-unit-panel"] button') === null) await nextFrame();
  },

  /** Opens the unit: the time from the tap to the frame that shows its first rows, and the rows built. */
  async open() {
    const header = list().querySelector<HTMLButtonElement>('[data-testid="word-unit-panel"] button')!;
    const tapped = performance.now();
    header.click();
    while (rows() === 0) await nextFrame();
    // The frame after the one that committed them is the one that painted them.
    const shown = await nextFrame();
    return { toFirstRows: shown - tapped, built: rows() };
  },

  /** The reference: `count` plain rows of the unit's first words drawn, from the call to the frame showing them. */
  async bareRows(count: number) {
    const at = performance.now();
    setBare(count);
    while (document.querySelector('[data-testid="bare-word-row"]') === null) await nextFrame();
    const shown = await nextFrame();
    setBare(0);
    await nextFrame();
    return { toFirstRows: shown - at };
  },

  /** The intervals of `count` frames with nothing to do. */
  idleFrames: idleFrameIntervals,

  /** Scrolls the list by `pxPerS` for `ms`, down and back up, recording every frame interval. */
  async fling(pxPerS: number, ms: number) {
    const el = list();
    const intervals: number[] = [];
    let mostBuilt = 0;
    const start = await nextFrame();
    let last = start;
    let direction = 1;
    while (last - start < ms) {
      const at = await nextFrame();
      const step = (pxPerS * (at - last)) / 1000;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) direction = -1;
      if (el.scrollTop <= 0 && direction < 0) direction = 1;
      el.scrollTop += direction * step;
      intervals.push(at - last);
      mostBuilt = Math.max(mostBuilt, rows());
      last = at;
    }
    return { intervals, mostBuilt, scrolledTo: el.scrollTop, height: el.scrollHeight };
  },
};
Object.assign(window, { wordUnitBench: bench });
document.body.dataset.ready = 'true';

declare global {
  interface Window {
    wordUnitBench: typeof bench;
  }
}
