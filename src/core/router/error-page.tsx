import { appNavigator } from './app-router';
import styles from './error-page.module.css';

/** Shown for a location that matches no route, or a page that could not be built. */
export function ErrorPage({ error }: { error?: string }) {
  return (
    <main className={styles.page} data-testid="error-page">
      <h1 className={styles.title}>Page Not Found</h1>
      <p className={styles.text}>{error ?? 'page not found'}</p>
      <button type="button" className={styles.button} onClick={() => appNavigator().go('/')}>
        Go to home page
      </button>
    </main>
  );
}
