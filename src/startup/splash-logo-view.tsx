import styles from './splash-page.module.css';

export const SPLASH_LOGO = '/assets/images/common/logo_loading.gif';

/** The background with the loading logo; also the app's first frame, drawn before start-up is loaded. */
export function SplashLogoView() {
  return (
    <main className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src={SPLASH_LOGO} alt="" />
    </main>
  );
}
