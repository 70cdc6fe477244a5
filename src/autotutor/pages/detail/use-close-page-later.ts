import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { appNavigator } from '../../../core/router/app-router';
import { entryKeyOf } from '../../../core/router/navigator';

/**
 * Closes this page with a result after a delay: only this page, and only while it is still on
 * top. Leaving the page cancels the close, so it can never shut the page underneath.
 */
export function useClosePageLater(): (result: unknown, delayMs: number) => void {
  const pageKey = entryKeyOf(useLocation());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (result: unknown, delayMs: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (appNavigator().current?.key === pageKey) appNavigator().pop(result);
      }, delayMs);
    },
    [pageKey],
  );
}
