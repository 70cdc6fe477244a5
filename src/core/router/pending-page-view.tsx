import { appNavigator } from './app-router';
import styles from './pending-page-view.module.css';

/** Stands in for a page of a route whose screen is not built yet, so every route leads somewhere. */
export function PendingPage({ path, extra }: { path: string; extra?: string }) {
  const navigator = appNavigator();
  return (
    <main className={styles.page} data-testid="pending-page" data-path={path} data-extra={extra}>
      <h1 className={styles.title}>该页面即将上线</h1>
      <p className={styles.path}>{path}</p>
      {navigator.canPop() && (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          返回
        </button>
      )}
    </main>
  );
}
