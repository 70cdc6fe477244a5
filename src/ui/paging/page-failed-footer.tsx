import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../load-state/load-view';
import styles from './page-failed-footer.module.css';

/** Below a list whose next page failed: the line that asks for that page again. */
export function PageFailedFooter({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry} data-testid="page-failed">
      {LOAD_FAILED_TEXT}，<span className={styles.action}>{RETRY_TEXT}</span>
    </button>
  );
}
