import type { ReactNode } from 'react';
import styles from './step-header.module.css';

/** The centred title block under the top bar of the information steps; `gap` between its lines, in design units. */
export function StepHeader({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <div className={styles.header} style={gap === 0 ? undefined : { gap: `calc(${gap} * var(--dp))` }}>
      {children}
    </div>
  );
}
