import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef } from 'react';
import type { LocalUserWord } from '../../../core/database/local-user-word';
import { sw } from '../../../ui/scaling/design-size';
import { UserWordPickerList } from './user-word-picker-list';
import styles from './user-word-rows.module.css';

const ROW_HEIGHT = 56;
/** Free space below the last row, so the floating button leaves it visible. */
const END_SPACE = 100;
const OVERSCAN_ROWS = 8;

export interface UserWordRowsProps {
  readonly rows: readonly LocalUserWord[];
  readonly selectable: boolean;
}

/** The learner's words, only the rows in sight drawn: a list can hold thousands of words. */
export function UserWordRows({ rows, selectable }: UserWordRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stable, so the virtualiser measures the rows again only when the list changes, not per scroll.
  const keyOf = useCallback((index: number) => rows[index]!.word, [rows]);
  // The virtualiser is read afresh on every draw; nothing here memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => sw(ROW_HEIGHT),
    paddingEnd: sw(END_SPACE),
    overscan: OVERSCAN_ROWS,
    getItemKey: keyOf,
    // Before the scroller is measured (and in tests without layout), one screen of rows.
    initialRect: { width: sw(375), height: sw(811) },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} className={styles.scroller} data-testid="user-word-list">
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        <div className={styles.window} style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
          {items.map((item) => (
            <UserWordPickerList key={item.key} row={rows[item.index]!} selectable={selectable} />
          ))}
        </div>
      </div>
    </div>
  );
}
