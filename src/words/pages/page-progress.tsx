import styles from './word-book-pages.module.css';

/** The centred progress indicator of the word pages while their holder loads. */
export function PageProgress() {
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}
