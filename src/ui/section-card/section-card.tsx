import type { ReactNode } from 'react';
import styles from './section-card.module.css';

/** A titled white section of the mine page. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}
