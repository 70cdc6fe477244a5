import type { CSSProperties, ReactNode } from 'react';
import styles from './shadow-card.module.css';

/** A rounded, shadowed frame without a fill of its own; `margin` is any CSS margin. */
export function ShadowCard({ children, margin }: { children: ReactNode; margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.card} style={{ margin }}>
      {children}
    </div>
  );
}
