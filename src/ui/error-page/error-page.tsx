import { statusBarHeight } from '../scaling/status-bar';
import styles from './error-page.module.css';

/** A page that could not show its content. */
export function ErrorPage() {
  return (
    <div className={styles.page} data-testid="content-error-page">
      <header className={styles.appBar} style={{ paddingTop: statusBarHeight() }}>
        <h1 className={styles.title}>出错啦~</h1>
      </header>
      <main className={styles.body}>出错啦!</main>
    </div>
  );
}
