import { useCallback, useEffect, useRef } from 'react';

/** The pause between a tap on an option and its submission, so the choice shows first. */
export const SUBMIT_DELAY_MS = 100;

/**
 * Runs the latest scheduled submission `SUBMIT_DELAY_MS` later: a tap within the pause replaces
 * the pending one, so the option shown is the one sent, once. Nothing runs after the page goes.
 */
export function usePendingSubmission(): (submit: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((submit: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      submit();
    }, SUBMIT_DELAY_MS);
  }, []);
}
