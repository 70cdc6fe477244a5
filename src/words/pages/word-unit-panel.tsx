import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import { RetryLink } from '../../ui/buttons/retry-link';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { ExpansionPanel } from './expansion-panel';
import { VirtualUnitRows } from './virtual-unit-rows';
import styles from './word-unit-panel.module.css';

const ROW_UNITS = 112;
const ROW_HEIGHT = `calc(${ROW_UNITS} * var(--dp))`;

/** The plain row of a unit's word: the word and its translation. */
function PlainWordRow({ word }: { word: WordsInfoEntity }) {
  return (
    <div className={styles.plain}>
      <span className={styles.word}>{word.word ?? ''}</span>
      <span className={styles.translation}>{word.translation ?? ''}</span>
    </div>
  );
}

/** Reads a unit's words when it is opened: the first `limit` of them, or all without one. */
export type UnitWordsReader = (limit?: number) => Promise<Either<Failure, readonly WordsInfoEntity[]>>;

/** Words read first when a unit opens, more than a tall phone shows; the rest once those are drawn. */
export const FIRST_UNIT_WORDS = 16;

/**
 * One unit of the current book: its tag and word count, opening to one 112-high row per word.
 * The word-selection page passes its selectable row; without one each word shows plainly. Given
 * the list that scrolls the panels, an open panel builds only the rows in sight. Given `readWords`,
 * the unit's words are read when it opens; otherwise they are the unit's list.
 */
export function WordUnitPanel({
  unit,
  row = (word) => <PlainWordRow word={word} />,
  scrollParent,
  readWords,
}: {
  unit: WordsBookUnitEntity;
  row?: (word: WordsInfoEntity, index: number) => ReactNode;
  scrollParent?: RefObject<HTMLElement | null>;
  readWords?: UnitWordsReader;
}) {
  const rows = (words: readonly WordsInfoEntity[]) =>
    scrollParent !== undefined ? (
      <VirtualUnitRows words={words} rowHeight={ROW_UNITS} scrollParent={scrollParent} row={row} />
    ) : (
      words.map((word, i) => (
        <div key={i} className={styles.row} style={{ height: ROW_HEIGHT }} data-testid="word-unit-row">
          {row(word, i)}
        </div>
      ))
    );
  return (
    <ExpansionPanel
      className={styles.unit}
      testId="word-unit-panel"
      headerClassName={styles.header}
      header={
        <>
          <span className={styles.tag}>{unit.tag}</span>
          <span className={styles.count}>{unit.count}词</span>
        </>
      }
    >
      {() => (readWords === undefined ? rows(unit.list) : <UnitWords read={readWords} rows={rows} />)}
    </ExpansionPanel>
  );
}

type Read =
  | { readonly $case: 'reading' }
  | { readonly $case: 'failed' }
  | {
      readonly $case: 'read';
      readonly words: readonly WordsInfoEntity[];
      /** Whether these are all the unit's words, or only its first. */
      readonly whole: boolean;
    };

/**
 * An open unit's words as they are read: its first screenful, then, once those are drawn, all of
 * them. A failed read says so and offers to read again.
 */
function UnitWords({
  read,
  rows,
}: {
  read: UnitWordsReader;
  rows: (words: readonly WordsInfoEntity[]) => ReactNode;
}) {
  const [state, setState] = useState<Read>({ $case: 'reading' });
  const [attempt, setAttempt] = useState(0);
  // Read once per opening (and per retry), however often the page draws the panel again; asked
  // before the opened panel is first drawn, not a frame after.
  const reader = useRef(read);
  reader.current = read;
  useLayoutEffect(() => {
    let live = true;
    void reader.current(FIRST_UNIT_WORDS).then((result) => {
      if (!live) return;
      // The tapped unit's first words are drawn as their read answers, not after the next frame.
      flushSync(() =>
        setState(
          result.fold<Read>(
            () => ({ $case: 'failed' }),
            (words) => ({ $case: 'read', words, whole: false }),
          ),
        ),
      );
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const firstDrawn = state.$case === 'read' && !state.whole;
  useEffect(() => {
    if (!firstDrawn) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout from within a frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void reader.current().then((result) => {
          if (!live) return;
          setState(
            result.fold<Read>(
              () => ({ $case: 'failed' }),
              (words) => ({ $case: 'read', words, whole: true }),
            ),
          );
        });
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [firstDrawn]);
  switch (state.$case) {
    case 'reading':
      return null;
    case 'failed':
      return (
        <div className={styles.failed} data-testid="word-unit-failed">
          <span>加载失败</span>
          <RetryLink
            onRetry={() => {
              setState({ $case: 'reading' });
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      );
    case 'read':
      return rows(state.words);
  }
}
