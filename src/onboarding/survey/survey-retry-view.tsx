import styles from './survey-retry-view.module.css';

/** A load that failed, with the way to ask again (the texts of the start-up page's retry). */
export function SurveyRetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.retry} data-testid="survey-retry">
      <div className={styles.status}>加载失败</div>
      <button type="button" className={styles.button} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
