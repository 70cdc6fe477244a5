import { popOrGoHome } from '../../core/router/app-router';
import { AppBar } from '../app-bar/app-bar';
import { RetryLink } from '../buttons/retry-link';
import styles from './error-page.module.css';

/**
 * A page that could not show its content, with the way back; `onRetry` loads the page again (its
 * code could not be fetched).
 */
export function ErrorPage({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className={styles.page} data-testid="content-error-page">
      <AppBar title="出错啦~" onBack={popOrGoHome} />
      <main className={styles.body}>
        <p className={styles.text}>出错啦!</p>
        {onRetry !== undefined && <RetryLink onRetry={onRetry} />}
      </main>
    </div>
  );
}
