import { useEffect, useMemo } from 'react';
import { logWarning } from '../core/logger';
import { popOrGoHome } from '../core/router/app-router';
import { BackArrowIcon } from '../ui/app-bar/back-arrow-icon';
import { statusBarHeight } from '../ui/scaling/status-bar';
import { useWebPageLoad } from './use-web-page-load';
import { webPageAddress } from './web-page-address';
import styles from './web-view-page.module.css';

export interface WebViewArgs {
  readonly title: string | null;
  readonly url: string | null;
}

export const WEB_PAGE_REFUSED = '该链接无法在应用内打开';
export const WEB_PAGE_FAILED = '页面加载失败';

/** A web page inside the app, under an app bar with its title and a back arrow. */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  const address = useMemo(() => webPageAddress(args.url), [args.url]);
  const { load, attempt, retry } = useWebPageLoad(address);
  useEffect(() => {
    // The address itself stays out of the log: it may carry a password.
    if (address === null) logWarning('web page refused');
  }, [address, args.url]);
  return (
    <div className={styles.page} data-testid="web-view-page">
      <header className={styles.appBar} style={{ paddingTop: statusBarHeight() }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrGoHome()}>
          <BackArrowIcon />
        </button>
        <h1 className={styles.title}>{args.title ?? ''}</h1>
      </header>
      {load === 'shown' && address !== null && (
        // A page of its own origin: it reaches none of the app's storage or session.
        <iframe
          key={attempt}
          className={styles.frame}
          src={address}
          title={args.title ?? ''}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
      {load === 'refused' && (
        <div className={styles.message} data-testid="web-view-message">
          {WEB_PAGE_REFUSED}
        </div>
      )}
      {load === 'failed' && (
        <div className={styles.message} data-testid="web-view-message">
          <span>{WEB_PAGE_FAILED}</span>
          <button type="button" className={styles.retry} onClick={retry}>
            点击重试
          </button>
        </div>
      )}
    </div>
  );
}
