import styles from './selected-header-label.module.css';

export const HEADER_LABEL_LINE = '/assets/images/home/nav_label_line.png';

/** A selected tab's title with the curved line at its lower right. */
export function SelectedHeaderLabel({ title }: { title: string }) {
  return (
    <span className={styles.label}>
      <span className={styles.text}>{title}</span>
      <img className={styles.line} src={HEADER_LABEL_LINE} alt="" />
    </span>
  );
}
