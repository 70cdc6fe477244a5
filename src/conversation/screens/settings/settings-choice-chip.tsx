import type { ReactNode } from 'react';
import styles from './settings-choice-chip.module.css';

/** One chip of a strip of choices; a tap reports its value, also when it is the selected one. */
export function SettingsChoiceChip<T>({
  label,
  value,
  selected,
  onTap,
}: {
  label: string;
  value: T;
  selected: boolean;
  onTap: (value: T) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(value)}
    >
      {label}
    </button>
  );
}

/** The pill-shaped strip that holds a row of chips. */
export function SettingsChoiceStrip({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.strip} role="group" aria-label={label}>
      {children}
    </div>
  );
}
