import type { ReactNode } from 'react';
import styles from './dialog-entrance-transition.module.css';

/**
 * The app dialog's entrance: it rises from 80 % of its height below its place while it grows from
 * 30 % and fades in, on a decelerating curve; `leaving` plays the same animation backwards.
 */
export function DialogEntranceTransition({ leaving, children }: { leaving: boolean; children: ReactNode }) {
  return (
    <div className={`${styles.slide} ${leaving ? styles.leaving : ''}`}>
      <div className={`${styles.grow} ${leaving ? styles.leaving : ''}`}>{children}</div>
    </div>
  );
}
