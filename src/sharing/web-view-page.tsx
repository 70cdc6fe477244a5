import { useEffect, useMemo } from 'react';
import { AppConstants } from '../core/config/app-constants';
import { isHttpsOrLoopback } from '../core/http/is-https-or-loopback';
import { logWarning } from '../core/logger';
import { popOrGoHome } from '../core/router/app-router';
import { showToast } from '../ui/overlay/show-toast';
import { statusBarHeight } from '../ui/scaling/status-bar';
import styles from './web-view-page.module.css';
import { BackArrowIcon } from '../ui/app-bar/back-arrow-icon';

export interface WebViewArgs {
  readonly title: string | null;
  readonly url: string | null;
}

export const WEB_PAGE_REFUSED = '该链接无法在应用内打开';

/** The address to show: relative ones are pages of the content host; only https (or this machine) loads. */
export function webPageAddress(
  url: string | null,
  contentBaseUrl = AppConstants.contentBaseUrl,
): string | null {
  if (url === null || url.trim() === '') return null;
  let address: string;
  try {
    address = new URL(url.trim(), `${contentBaseUrl.replace(/\/+$/, '')}/`).href;
  } catch {
    return null;
  }
  return isHttpsOrLoopback(address) ? address : null;
}

/** A web page inside the app, under an app bar with its title and a back arrow. */
export function WebViewPage({ args }: { args: WebViewArgs }) {
  const address = useMemo(() => webPageAddress(args.url), [args.url]);
  useEffect(() => {
    if (address !== null) return;
    logWarning(`web page refused: ${JSON.stringify(args.url)}`);
    showToast(WEB_PAGE_REFUSED);
  }, [address, args.url]);
  return (
    <div className={styles.page} data-testid="web-view-page">
      <header className={styles.appBar} style={{ paddingTop: statusBarHeight() }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrGoHome()}>
          <BackArrowIcon />
        </button>
        <h1 className={styles.title}>{args.title ?? ''}</h1>
      </header>
      {address !== null && (
        // A page of its own origin: it reaches none of the app's storage or session.
        <iframe
          className={styles.frame}
          src={address}
          title={args.title ?? ''}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
