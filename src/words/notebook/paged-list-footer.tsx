import type { LoadStatus } from '../../ui/load-state/load-view';
import { PageFailedFooter } from '../../ui/paging/page-failed-footer';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';
import styles from './notebook-lists.module.css';

export const NO_MORE = '没有更多了';

/**
 * Below the rows: a spinner while a page loads, the retry line when it failed, "没有更多了" once the
 * last page is in, then room.
 */
export function PagedListFooter({
  status,
  isLastPage,
  onRetry,
}: {
  status: LoadStatus;
  isLastPage: boolean;
  onRetry: () => void;
}) {
  return (
    <div className={styles.footer} data-testid="paged-list-footer">
      {status === 'loading' && <LoadingSpinner size={24} stroke={2.5} track="#ffe0a3" color="#ffa600" />}
      {status === 'failed' && <PageFailedFooter onRetry={onRetry} />}
      {status === 'loaded' && isLastPage && <p className={styles.noMore}>{NO_MORE}</p>}
      <div className={styles.footerSpace} />
    </div>
  );
}
