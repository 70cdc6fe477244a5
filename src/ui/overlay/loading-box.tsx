import styles from './loading-box.module.css';

/** The box of the loading overlay: a white spinner over the status text. */
export function LoadingBox({ status }: { status: string }) {
  return (
    <div className={styles.box} role="status" data-testid="loading-box">
      <div className={styles.spinner} aria-hidden="true" />
      <div className={styles.status}>{status}</div>
    </div>
  );
}
