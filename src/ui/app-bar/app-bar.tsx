import type { ReactNode } from 'react';
import { canPopRoute, popOrGoHome } from '../../core/router/app-router';
import { statusBarHeight } from '../scaling/status-bar';
import styles from './app-bar.module.css';
import { BackArrowIcon } from './back-arrow-icon';

/**
 * A page's top bar in the theme's app bar colours: the title centred, a back arrow while there is a
 * page to go back to. `background` paints the bar (and the status bar above it) like its page.
 * `onBack` replaces the route pop, for a page laid over its page (which always has a way back).
 * `trailing` holds the page's own actions at the bar's end.
 */
export function AppBar({
  title,
  background,
  onBack,
  trailing,
}: {
  title: string;
  background?: string;
  onBack?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <header className={styles.appBar} style={{ paddingTop: statusBarHeight(), background }}>
      {(onBack !== undefined || canPopRoute()) && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => (onBack === undefined ? popOrGoHome() : onBack())}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </header>
  );
}
