import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { useOptionalBlocState, type StateSource } from '../../core/bloc/use-bloc';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import { RetryLink } from '../../ui/buttons/retry-link';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { ExpansionPanel, OPENING_MS } from './expansion-panel';
import type { RowPlace, UnitRow } from './unit-row';
import { VirtualUnitRows } from './virtual-unit-rows';
import styles from './word-unit-panel.module.css';

const ROW_UNITS = 112;
const ROW_HEIGHT = `calc(${ROW_UNITS} * var(--dp))`;

/** The plain row of a unit's word: the word and its translation. */
function plainWordRow(word: WordsInfoEntity, _index: number, place: RowPlace) {
  return (
    <div {...place} className={`${place.className} ${styles.row}`}>
      <div className={styles.plain}>
        <span className={styles.word}>{word.word ?? ''}</span>
        <span className={styles.translation}>{word.translation ?? ''}</span>
      </div>
    </div>
  );
}

/** Reads a unit's words when it is opened: the first `limit` of them, or all without one. */
export type UnitWordsReader = (limit?: number) => Promise<Either<Failure, readonly WordsInfoEntity[]>>;
type FirstWords = Awaited<ReturnType<UnitWordsReader>>;

/** Words read first when a unit opens, more than a tall phone shows; the rest once those are drawn. */
export const FIRST_UNIT_WORDS = 16;

/**
 * One unit of the current book: its tag and word count, opening to one 112-high row per word.
 * The word-selection page passes its selectable row; without one each word shows plainly. Given
 * the list that scrolls the panels, an open panel builds only the rows in sight. Given `readWords`,
 * the unit's words are read when it opens; otherwise they are the unit's list. Given `follows`,
 * the open unit's rows are drawn again on each of that holder's states (they show what it holds).
 * `onToggle` hears each tap that opens or closes it, before the draw that shows it.
 */
export function WordUnitPanel({
  unit,
  row = plainWordRow,
  scrollParent,
  readWords,
  follows,
  onToggle,
}: {
  unit: WordsBookUnitEntity;
  row?: UnitRow;
  scrollParent?: RefObject<HTMLElement | null>;
  readWords?: UnitWordsReader;
  follows?: StateSource<unknown>;
  onToggle?: (open: boolean) => void;
}) {
  const rows = (words: readonly WordsInfoEntity[], count: number) => (
    <UnitRows words={words} count={count} row={row} scrollParent={scrollParent} follows={follows} />
  );
  // The first words are asked for on the tap itself; the unit opens with them, in one draw.
  const first = useRef<FirstWords | null>(null);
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
      onOpen={() => {
        onToggle?.(true);
        return readWords?.(FIRST_UNIT_WORDS).then((read) => {
          first.current = read;
        });
      }}
      onClose={() => onToggle?.(false)}
    >
      {() =>
        readWords === undefined ? (
          rows(unit.list, unit.list.length)
        ) : (
          <UnitWords read={readWords} first={first.current} count={unit.count} rows={rows} />
        )
      }
    </ExpansionPanel>
  );
}

/**
 * Stands for `count` closed units that are not drawn, as tall as they are: `height` is a closed
 * unit's own height and `pitch` the distance from one closed unit's top to the next one's, both
 * as laid out. It keeps the units' gap below it, so what follows it sits where it would.
 */
export function WordUnitGap({ count, height, pitch }: { count: number; height: number; pitch: number }) {
  return <div className={styles.gap} style={{ height: (count - 1) * pitch + height }} aria-hidden />;
}

/** An open unit's rows: in a scrolling list only those in sight, otherwise all of them. */
function UnitRows({
  words,
  count,
  row,
  scrollParent,
  follows,
}: {
  words: readonly WordsInfoEntity[];
  count: number;
  row: UnitRow;
  scrollParent: RefObject<HTMLElement | null> | undefined;
  follows: StateSource<unknown> | undefined;
}) {
  // One subscription for the open unit, instead of one per row.
  const state = useOptionalBlocState(follows);
  if (scrollParent !== undefined)
    return (
      <VirtualUnitRows
        words={words}
        count={count}
        rowHeight={ROW_UNITS}
        scrollParent={scrollParent}
        row={row}
        drawnFor={state}
      />
    );
  return words.map((word, i) => (
    <Fragment key={i}>
      {row(word, i, { className: '', style: { height: ROW_HEIGHT }, 'data-testid': 'word-unit-row' })}
    </Fragment>
  ));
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

/** The first words read, or the failure of their read. */
const firstRead = (result: FirstWords): Read =>
  result.fold<Read>(
    () => ({ $case: 'failed' }),
    (words) => ({ $case: 'read', words, whole: false }),
  );

/**
 * An open unit's words as they are read: its first screenful (read by the tap that opened it, and
 * given as `first`), then, once the opening is over, all of them. A failed read says so and offers
 * to read again.
 */
function UnitWords({
  read,
  first,
  count,
  rows,
}: {
  read: UnitWordsReader;
  first: FirstWords | null;
  count: number;
  rows: (words: readonly WordsInfoEntity[], count: number) => ReactNode;
}) {
  const [state, setState] = useState<Read>(() => (first === null ? { $case: 'reading' } : firstRead(first)));
  const [attempt, setAttempt] = useState(0);
  // Read once per opening (and per retry), however often the page draws the panel again.
  const reader = useRef(read);
  reader.current = read;
  const drawnOpen = useRef(first !== null);
  useLayoutEffect(() => {
    if (attempt === 0 && drawnOpen.current) return;
    let live = true;
    void reader.current(FIRST_UNIT_WORDS).then((result) => {
      // Drawn as their read answers, not after the next frame.
      if (live) flushSync(() => setState(firstRead(result)));
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const firstDrawn = state.$case === 'read' && !state.whole;
  useEffect(() => {
    if (!firstDrawn) return;
    let live = true;
    // The rest is read and drawn once the opening is over, so it takes no frame of the opening.
    const timer = setTimeout(() => {
      void reader.current().then((result) => {
        if (!live) return;
        setState(
          result.fold<Read>(
            () => ({ $case: 'failed' }),
            (words) => ({ $case: 'read', words, whole: true }),
          ),
        );
      });
    }, OPENING_MS);
    return () => {
      live = false;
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
      return rows(state.words, state.whole ? state.words.length : Math.max(count, state.words.length));
  }
}
