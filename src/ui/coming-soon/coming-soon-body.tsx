import styles from './coming-soon-body.module.css';

/** The body of a tab whose screen is still to come: "该页面即将上线" over the tab's name. */
export function ComingSoonBody({ label, testId }: { label: string; testId: string }) {
  return (
    <div className={styles.soon} data-testid={testId} data-label={label}>
      <p className={styles.soonTitle}>该页面即将上线</p>
      <p className={styles.soonLabel}>{label}</p>
    </div>
  );
}
