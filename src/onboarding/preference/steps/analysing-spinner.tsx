import styles from './analysing-spinner.module.css';

/** The spinner of a page that pretends to work something out, centred in a tall empty block. */
export function AnalysingSpinner() {
  return (
    <div className={styles.block}>
      <div className={styles.spinner} role="progressbar" aria-label="分析中" />
    </div>
  );
}
