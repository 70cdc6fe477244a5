import { useEffect, useRef } from 'react';
import type { Bloc } from '../../core/bloc/bloc';
import { isAtScrollEnd } from './is-at-scroll-end';

/** A paged list holder: the last page loaded, and whether it was the last one. */
export type PagedSource<S> = Pick<Bloc<object, S>, 'state' | 'subscribe'> & {
  readonly page: number;
  readonly isLastPage: boolean;
};

/**
 * Asks for the next page when the list is scrolled to its end, unless a page is loading or the last
 * one is in. A burst of scroll ticks before the loading state lands asks once.
 */
export function useNextPage<S>(
  source: PagedSource<S>,
  isLoading: (state: S) => boolean,
  loadPage: (page: number) => void,
): (view: HTMLElement) => void {
  const asking = useRef(false);
  useEffect(
    () =>
      source.subscribe((state) => {
        if (!isLoading(state)) asking.current = false;
      }),
    // The test of a state is fixed for a list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source],
  );
  return (view) => {
    if (!isAtScrollEnd(view) || asking.current) return;
    if (isLoading(source.state) || source.isLastPage) return;
    asking.current = true;
    loadPage(source.page + 1);
  };
}
