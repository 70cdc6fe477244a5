import type { ReactNode } from 'react';
import styles from './pill-container.module.css';

/** A white pill around a small control of the chat input bars. */
export function PillContainer({ children }: { children: ReactNode }) {
  return <div className={styles.pill}>{children}</div>;
}
