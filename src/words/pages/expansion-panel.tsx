import { useState, type ReactNode } from 'react';
import styles from './expansion-panel.module.css';

/**
 * One collapsible panel: the whole header toggles it, the body opens and closes in 200 ms, no
 * shadow, and the header keeps its size when open. It starts closed; the open flag is its own.
 */
export function ExpansionPanel({
  header,
  children,
  testId,
}: {
  header: ReactNode;
  /** Drawn only while open. */
  children: () => ReactNode;
  testId?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.panel} data-testid={testId} data-open={open}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        {header}
      </button>
      <div className={`${styles.body} ${open ? styles.open : ''}`}>
        <div className={styles.inner}>{open ? children() : null}</div>
      </div>
    </section>
  );
}
