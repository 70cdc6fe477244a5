import {
  DataFetchStateLoaded,
  DataFetchStateLoading,
  type DataFetchState,
} from '../../ui/paging/data-fetch-state';
import styles from './notebook-lists.module.css';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';

export const NO_MORE = '没有更多了';

/** Below the rows: a spinner while a page loads, "没有更多了" once the last page is in, then room. */
export function PagedListFooter({ state, isLastPage }: { state: DataFetchState; isLastPage: boolean }) {
  return (
    <div className={styles.footer} data-testid="paged-list-footer">
      {state instanceof DataFetchStateLoading && (
        <LoadingSpinner size={24} stroke={2.5} track="#ffe0a3" color="#ffa600" />
      )}
      {state instanceof DataFetchStateLoaded && isLastPage && <p className={styles.noMore}>{NO_MORE}</p>}
      <div className={styles.footerSpace} />
    </div>
  );
}
