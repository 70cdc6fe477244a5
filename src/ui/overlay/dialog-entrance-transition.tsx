import type { ReactNode } from 'react';
import styles from './dialog-entrance-transition.module.css';

/**
 * The app dialog's entrance: it rises from 80 % of its height below its place while it grows from
 * 30 % and fades in, on a decelerating curve; `leaving` plays the same animation backwards, and
 * `entered` draws it in place without one (it has already come in).
 */
export function DialogEntranceTransition({
  leaving,
  entered = false,
  children,
}: {
  leaving: boolean;
  entered?: boolean;
  children: ReactNode;
}) {
  const state = leaving ? styles.leaving : entered ? styles.entered : '';
  return (
    <div className={`${styles.slide} ${state}`}>
      <div className={`${styles.grow} ${state}`}>{children}</div>
    </div>
  );
}
