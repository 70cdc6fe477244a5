import { SPLASH_LOGO, SplashLogoView } from '../startup/splash-logo-view';
import splash from '../startup/splash-page.module.css';
import { RetryLink } from '../ui/buttons/retry-link';
import { OverlayHost } from '../ui/overlay/overlay-host';
import styles from './root-app.module.css';

/**
 * The splash logo in the app's frame, exactly where the splash page draws it, so the change to the
 * running app is not seen; above it, a dialog opened before start-up (the consent). When start-up
 * itself cannot be fetched, it offers to load the app again.
 */
export function FirstFrame({ failed = false }: { failed?: boolean }) {
  return (
    <div className={styles.frame} data-theme="light">
      {failed ? (
        <main className={splash.page} data-testid="start-up-failed">
          <img className={splash.logo} src={SPLASH_LOGO} alt="" />
          <div className={splash.status}>加载失败</div>
          <RetryLink onRetry={() => location.reload()} />
        </main>
      ) : (
        <SplashLogoView />
      )}
      <OverlayHost />
    </div>
  );
}
