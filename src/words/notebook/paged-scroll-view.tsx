import { useCallback, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/use-bloc';
import { DataFetchEventLoad } from '../../ui/paging/data-fetch-event';
import { PAGE_SIZE, type PagedListBloc } from '../../ui/paging/paged-list-bloc';
import { pagedStatusOf } from '../../ui/paging/paged-status';
import { useNextPage } from '../../ui/paging/use-next-page';
import { useKeptScroll } from './list-scroll-memory';
import { useNotebookListFrame } from './notebook-list-frame';
import { PagedListFooter } from './paged-list-footer';
import styles from './notebook-lists.module.css';

/**
 * The scroll view of a notebook list: below the page's header, the rows, then the footer; it keeps
 * its offset under the list type and asks for the next page at its end.
 */
export function PagedScrollView<T>({
  bloc,
  type,
  testId,
  children,
}: {
  bloc: PagedListBloc<T>;
  type: string;
  testId: string;
  children: ReactNode;
}) {
  const state = useBlocState(bloc);
  const frame = useNotebookListFrame();
  const kept = useKeptScroll(type);
  const nextPage = useNextPage(bloc, pagedStatusOf, (page) =>
    bloc.add(new DataFetchEventLoad({ page, pageSize: PAGE_SIZE }, bloc.entryType)),
  );
  const { ref: restore } = kept;
  // Stable, so the kept offset is put back when the view mounts and not on every build.
  const attach = useCallback(
    (view: HTMLDivElement | null) => {
      restore(view);
      if (view !== null) frame.onScrollOffset?.(view.scrollTop);
    },
    [restore, frame],
  );
  return (
    <div
      ref={attach}
      className={styles.scroll}
      data-testid={testId}
      onScroll={(event) => {
        const view = event.currentTarget;
        kept.remember(view);
        frame.onScrollOffset?.(view.scrollTop);
        nextPage(view);
      }}
    >
      <div style={{ height: frame.headerOverlap }} />
      {children}
      <PagedListFooter
        status={pagedStatusOf(state)}
        isLastPage={bloc.isLastPage}
        onRetry={() => bloc.retry()}
      />
    </div>
  );
}
