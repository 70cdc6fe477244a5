import { useEffect, useRef } from 'react';
import type { Bloc } from '../../core/bloc/bloc';
import type { LoadStatus } from '../load-state/load-view';
import { isAtScrollEnd } from './is-at-scroll-end';

/** A paged list holder: the last page loaded, and whether it was the last one. */
export type PagedSource<S> = Pick<Bloc<object, S>, 'state' | 'subscribe'> & {
  readonly page: number;
  readonly isLastPage: boolean;
};

/**
 * Asks for the next page when the list is scrolled to its end, once the last page request has
 * answered and the last page is not in. A page that failed waits for its retry: scrolling on must
 * not send it again and again. A burst of scroll ticks before the loading state lands asks once.
 */
export function useNextPage<S>(
  source: PagedSource<S>,
  statusOf: (state: S) => LoadStatus,
  loadPage: (page: number) => void,
): (view: HTMLElement) => void {
  const asking = useRef(false);
  useEffect(
    () =>
      source.subscribe((state) => {
        if (statusOf(state) !== 'loading') asking.current = false;
      }),
    // The reading of a state is fixed for a list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source],
  );
  return (view) => {
    if (!isAtScrollEnd(view) || asking.current) return;
    if (statusOf(source.state) !== 'loaded' || source.isLastPage) return;
    asking.current = true;
    loadPage(source.page + 1);
  };
}
