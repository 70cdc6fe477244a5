import styles from './retry-link.module.css';

/** "点击重试": the underlined blue link under a line that says what failed. */
export function RetryLink({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retryLink} onClick={onRetry}>
      点击重试
    </button>
  );
}
