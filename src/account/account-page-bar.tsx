import { appNavigator } from '../core/router/app-router';
import { statusBarHeight } from '../ui/scaling/status-bar';
import styles from './account-page-bar.module.css';

/** The bar above the account forms: a back arrow when there is a page to go back to, else nothing. */
export function AccountPageBar() {
  const navigator = appNavigator();
  return (
    <header className={styles.bar} style={{ paddingTop: statusBarHeight() }}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
    </header>
  );
}
