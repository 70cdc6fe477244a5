import { appNavigator } from '../core/router/app-router';
import { statusBarHeight } from '../ui/scaling/status-bar';
import styles from './account-page-bar.module.css';
import { BackArrowIcon } from '../ui/app-bar/back-arrow-icon';

/** The bar above the account forms: a back arrow when there is a page to go back to, else nothing. */
export function AccountPageBar() {
  const navigator = appNavigator();
  return (
    <header className={styles.bar} style={{ paddingTop: statusBarHeight() }}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
      )}
    </header>
  );
}
