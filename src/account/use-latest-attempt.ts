import { useCallback, useEffect, useRef } from 'react';

/**
 * One attempt at a time for a view (a WeChat wait): starting a new one ends the last, and leaving
 * the view ends the current one, so nothing is set or shown for a view that is gone.
 */
export function useLatestAttempt(): () => AbortSignal {
  const current = useRef<AbortController | null>(null);
  useEffect(() => () => current.current?.abort(), []);
  return useCallback(() => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    return controller.signal;
  }, []);
}
