import styles from './word-book-pages.module.css';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';

/** The centred progress indicator of the word pages while their holder loads. */
export function PageProgress() {
  return (
    <div className={styles.centre}>
      <LoadingSpinner size={32} stroke={3} track="#e8e8e8" color="#ffbf0f" />
    </div>
  );
}
