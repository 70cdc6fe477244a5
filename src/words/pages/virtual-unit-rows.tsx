import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { sw } from '../../ui/scaling/design-size';
import styles from './word-unit-panel.module.css';

/** Rows drawn beyond the visible ones on each side, so a fling does not show blanks. */
const OVERSCAN_ROWS = 6;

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
  // Unknown until the rows' box is laid out: no row is built for a place it does not have.
  const [offset, setOffset] = useState<number | null>(null);
  useLayoutEffect(() => {
    const list = scrollParent.current;
    const own = rows.current;
    if (list === null || own === null) return;
    const measure = () =>
      setOffset(own.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop);
    measure();
    // Whatever moves the rows within the list (a panel above opening) changes the list's content size.
    const observer = new ResizeObserver(measure);
    for (const child of list.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollParent]);
  const rowPx = sw(rowHeight);
  // The virtualiser is read afresh on every draw; nothing here memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: words.length,
    getScrollElement: () => scrollParent.current,
    estimateSize: () => rowPx,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset ?? 0,
    enabled: offset !== null,
  });
  return (
    <div ref={rows} className={styles.virtual} style={{ height: words.length * rowPx }}>
      {(offset === null ? [] : virtualizer.getVirtualItems()).map((item) => (
        <div
          key={item.key}
          className={styles.row}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: rowPx,
            transform: `translateY(${item.start - (offset ?? 0)}px)`,
          }}
          data-testid="word-unit-row"
        >
          {row(words[item.index]!, item.index)}
        </div>
      ))}
    </div>
  );
}
