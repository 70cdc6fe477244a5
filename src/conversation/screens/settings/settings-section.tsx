import type { ReactNode } from 'react';
import styles from './settings-section.module.css';

/** A white card of the chat settings page, with its title above the child when one is given. */
export function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      {children}
    </section>
  );
}
