/*
 * Renders a static logo and name, holding no state and starting no navigation itself.
 */
import styles from './splash-page.module.css';

/** The first route. */
export function SplashPage() {
  return (
    <main className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <h1 className={styles.name}>Quellory</h1>
    </main>
  );
}
