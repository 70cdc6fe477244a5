import styles from './style-chip.module.css';

/** A polish style choice; the parent handles the tap. */
export function StyleChip({ label, selected, color }: { label: string; selected: boolean; color: string }) {
  return (
    <span
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      style={selected ? undefined : { color }}
      data-selected={selected}
    >
      {label}
    </span>
  );
}
