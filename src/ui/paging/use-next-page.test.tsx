/*
 * Drives the scroll handler that useNextPage returns against a hand-made list source and checks
 * which page numbers it asks for. Each case mounts the hook on a source at page 2, scrolls one
 * view twice and compares the recorded calls. The source never publishes a state, so nothing
 * resets the hook between the two scrolls.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadStatus } from '../load-state/load-view';
import { useNextPage } from './use-next-page';

afterEach(cleanup);

/**
 * 600 + 400 reaches the scroll height of 1000; the view below ends at 500.
 */
const atEnd = { scrollTop: 600, clientHeight: 400, scrollHeight: 1000 } as HTMLElement;
const above = { scrollTop: 100, clientHeight: 400, scrollHeight: 1000 } as HTMLElement;

function listAt(state: LoadStatus, isLastPage = false) {
  const listeners = new Set<(s: LoadStatus) => void>();
  const source = {
    state,
    page: 2,
    isLastPage,
    subscribe: (listener: (s: LoadStatus) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const loadPage = vi.fn();
  const { result } = renderHook(() => useNextPage(source, (s: LoadStatus) => s, loadPage));
  return { scrolled: result.current, loadPage };
}

describe('useNextPage', () => {
  it.each<[string, LoadStatus, boolean, HTMLElement, number[]]>([
    ['asks for the next page at the end of a loaded list', 'loaded', false, atEnd, [3]],
    ['asks nothing above the end', 'loaded', false, above, []],
    ['asks nothing once the last page is in', 'loaded', true, atEnd, []],
    ['asks nothing while a page loads', 'loading', false, atEnd, []],
    ['leaves a failed page to its retry, however often the list is scrolled', 'failed', false, atEnd, []],
  ])('%s', (_name, status, isLastPage, view, asked) => {
    const { scrolled, loadPage } = listAt(status, isLastPage);
    scrolled(view);
    // The first scroll left the asking flag set, so [3] is expected and not [3, 3].
    scrolled(view);
    expect(loadPage.mock.calls.map(([page]) => page as number)).toEqual(asked);
  });
});
