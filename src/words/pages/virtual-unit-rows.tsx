import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { sw } from '../../ui/scaling/design-size';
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
 * thousands of words. The rows keep their place as panels above them open and close.
 */
export function VirtualUnitRows({
  words,
  rowHeight,
  scrollParent,
  row,
}: {
  words: readonly WordsInfoEntity[];
  /** Design units. */
  rowHeight: number;
  scrollParent: RefObject<HTMLElement | null>;
  row: (word: WordsInfoEntity, index: number) => ReactNode;
}) {
  const rows = useRef<HTMLDivElement>(null);
  const rowPx = sw(rowHeight);
  // A unit opens from its header, which was just tapped in sight: its first screenful is built
  // at once, with nothing read from the page's layout in the middle of the opening.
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
    const place = () => {
      if (offset === null) return;
      const top = list.scrollTop - offset;
      const first = Math.max(0, Math.floor(top / rowPx) - OVERSCAN_ROWS);
      const end = Math.max(first, Math.ceil((top + height) / rowPx) + OVERSCAN_ROWS);
      setRange((was) => (was.first === first && was.end === end ? was : { first, end }));
    };
    // The observer first reports once the browser has laid the rows out, then whenever the list's
    // height changes or something moves the rows within it (a panel above opening or closing).
    const observer = new ResizeObserver(() => {
      offset = own.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      height = list.clientHeight;
      place();
    });
    observer.observe(list);
    for (const child of list.children) observer.observe(child);
    list.addEventListener('scroll', place, { passive: true });
    return () => {
      observer.disconnect();
      list.removeEventListener('scroll', place);
    };
  }, [scrollParent, rowPx]);
  const built: ReactNode[] = [];
  for (let index = range.first; index < Math.min(range.end, words.length); index++) {
    built.push(
      <div
        key={index}
        className={styles.row}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: rowPx,
          transform: `translateY(${index * rowPx}px)`,
        }}
        data-testid="word-unit-row"
      >
        {row(words[index]!, index)}
      </div>,
    );
  }
  return (
    <div ref={rows} className={styles.virtual} style={{ height: words.length * rowPx }}>
      {built}
    </div>
  );
}
