import { LOAD_FAILED_TEXT, RETRY_TEXT } from './load-view';
import styles from './load-state.module.css';

/** A load that failed: the Chinese line and the way to send the request again. */
export function LoadFailedView({
  text = LOAD_FAILED_TEXT,
  onRetry,
  className,
}: {
  readonly text?: string;
  readonly onRetry: () => void;
  readonly className?: string;
}) {
  return (
    <div
      className={className === undefined ? styles.failed : `${styles.failed} ${className}`}
      role="alert"
      data-testid="load-failed"
    >
      <p className={styles.failedText}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
