import { useEffect, useRef } from 'react';
import type { AuthBloc } from './auth-bloc';
import { AuthStateLoggedIn } from './auth-state';

/**
 * Calls `react` with each `loggedIn` the session emits while the view is there; the state it had
 * when the view opened does not count, unless `heldCounts`: the page was opened for a log-in that
 * finished before it was drawn (a log-out's new guest), which it answers once, as it opens.
 */
export function useLoggedInWhileShown(
  auth: AuthBloc,
  react: (state: AuthStateLoggedIn) => void,
  heldCounts = false,
): void {
  const latest = useRef(react);
  const heldAnswered = useRef(false);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    const held = auth.state;
    if (heldCounts && !heldAnswered.current && held instanceof AuthStateLoggedIn) {
      heldAnswered.current = true;
      latest.current(held);
    }
    return auth.subscribe((state) => {
      if (state instanceof AuthStateLoggedIn) latest.current(state);
    });
  }, [auth, heldCounts]);
}
