import styles from './bar-icon-button.module.css';

/** A picture button of a page's own top bar: a 36 × 36 tap area around a 28 × 28 icon. */
export function BarIconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
      <img src={icon} alt="" />
    </button>
  );
}
