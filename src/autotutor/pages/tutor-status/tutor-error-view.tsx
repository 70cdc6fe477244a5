import styles from './tutor-status.module.css';

/** The tutor pages' load-error view; a tap anywhere on it tries again. */
export function TutorErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.column} ${styles.error}`}
      onClick={onRetry}
      data-testid="tutor-load-error"
    >
      <img className={styles.errorPicture} src="/assets/images/autotutor/error_tips.png" alt="" />
      <span>加载出错</span>
      <span className={styles.retry}>点击重试</span>
    </button>
  );
}
