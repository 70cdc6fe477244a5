import { Fragment, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { sw } from '../../ui/scaling/design-size';
import type { UnitRow } from './unit-row';
import styles from './word-unit-panel.module.css';

/** Rows drawn beyond the visible ones on each side, so a fling does not show blanks. */
const OVERSCAN_ROWS = 6;

/** The rows built: from `first` up to, not including, `end` (cut to the words there are). */
interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * A unit's rows, only those in sight of the list that scrolls them built: a unit can hold
 * thousands of words. The rows keep their place as panels above them open and close. The box has
 * the height of `count` rows from the first, so it keeps its height while its words are read.
 */
export function VirtualUnitRows({
  words,
  count,
  rowHeight,
  scrollParent,
  row,
  drawnFor,
}: {
  words: readonly WordsInfoEntity[];
  count: number;
  /** Design units. */
  rowHeight: number;
  scrollParent: RefObject<HTMLElement | null>;
  row: UnitRow;
  /** What the rows show besides their words (the holder's state): built rows are kept while it stays. */
  drawnFor?: unknown;
}) {
  const rows = useRef<HTMLDivElement>(null);
  const rowPx = sw(rowHeight);
  // A unit opens from its header, which was just tapped in sight: its first screenful is built
  // at once, with nothing read from the page's layout in the middle of the opening, and kept
  // until the list scrolls; the rows beyond the screen are built with the first scroll.
  const [range, setRange] = useState<RowRange>(() => ({
    first: 0,
    end: Math.ceil(window.innerHeight / rowPx),
  }));
  useLayoutEffect(() => {
    const list = scrollParent.current;
    const own = rows.current;
    if (list === null || own === null) return;
    let offset: number | null = null;
    let height = 0;
    /** Builds the rows in sight and some beyond; after a change of layout, only if some in sight are missing. */
    const place = (scrolled: boolean) => {
      if (offset === null) return;
      const top = list.scrollTop - offset;
      const shown = Math.max(0, Math.floor(top / rowPx));
      const shownEnd = Math.ceil((top + height) / rowPx);
      const first = Math.max(0, shown - OVERSCAN_ROWS);
      const end = Math.max(first, shownEnd + OVERSCAN_ROWS);
      setRange((was) =>
        (was.first === first && was.end === end) || (!scrolled && was.first <= shown && was.end >= shownEnd)
          ? was
          : { first, end },
      );
    };
    const onScroll = () => place(true);
    // The observer first reports once the browser has laid the rows out, then whenever the list's
    // height changes or something moves the rows within it (a panel above opening or closing).
    const observer = new ResizeObserver(() => {
      offset = own.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      height = list.clientHeight;
      place(false);
    });
    observer.observe(list);
    for (const child of list.children) observer.observe(child);
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      list.removeEventListener('scroll', onScroll);
    };
  }, [scrollParent, rowPx]);
  // A scroll moves the range by a row or two: the rows still in it are the same elements as in the
  // last draw, so React passes them over and builds only the new ones.
  const kept = useRef<{ for: readonly unknown[]; rows: Map<number, ReactNode> } | null>(null);
  const drawnWith = [words, row, rowPx, drawnFor];
  if (kept.current === null || kept.current.for.some((was, i) => was !== drawnWith[i]))
    kept.current = { for: drawnWith, rows: new Map() };
  const made = kept.current.rows;
  const end = Math.min(range.end, words.length);
  for (const index of made.keys()) if (index < range.first || index >= end) made.delete(index);
  const built: ReactNode[] = [];
  for (let index = range.first; index < end; index++) {
    let kept1 = made.get(index);
    if (kept1 === undefined) {
      kept1 = (
        <Fragment key={index}>
          {row(words[index]!, index, {
            className: styles.placed,
            style: { height: rowPx, transform: `translateY(${index * rowPx}px)` },
            'data-testid': 'word-unit-row',
          })}
        </Fragment>
      );
      made.set(index, kept1);
    }
    built.push(kept1);
  }
  return (
    <div ref={rows} className={styles.virtual} style={{ height: count * rowPx }}>
      {built}
    </div>
  );
}
