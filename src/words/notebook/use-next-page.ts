import { useEffect, useRef } from 'react';
import { isAtScrollEnd } from '../../ui/paging/is-at-scroll-end';
import { DataFetchEventLoad } from '../../ui/paging/data-fetch-event';
import { DataFetchStateLoading } from '../../ui/paging/data-fetch-state';
import { PAGE_SIZE, type PagedListBloc } from '../../ui/paging/paged-list-bloc';

/**
 * Asks for the next page when the list is scrolled to its end, unless a page is loading or the last
 * one is in. A burst of scroll ticks before the loading state lands asks once.
 */
export function useNextPage<T>(bloc: PagedListBloc<T>): (view: HTMLElement) => void {
  const asking = useRef(false);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (!(state instanceof DataFetchStateLoading)) asking.current = false;
      }),
    [bloc],
  );
  return (view) => {
    if (!isAtScrollEnd(view) || asking.current) return;
    if (bloc.state instanceof DataFetchStateLoading || bloc.isLastPage) return;
    asking.current = true;
    bloc.add(new DataFetchEventLoad({ page: bloc.page + 1, pageSize: PAGE_SIZE }, bloc.entryType));
  };
}
