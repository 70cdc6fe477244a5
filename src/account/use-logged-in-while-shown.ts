import { useEffect, useRef } from 'react';
import type { AuthBloc } from './auth-bloc';
import { AuthStateLoggedIn } from './auth-state';

/**
 * Calls `react` with each `loggedIn` the session emits while the view is there; the state it had
 * when the view opened does not count.
 */
export function useLoggedInWhileShown(auth: AuthBloc, react: (state: AuthStateLoggedIn) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(
    () =>
      auth.subscribe((state) => {
        if (state instanceof AuthStateLoggedIn) latest.current(state);
      }),
    [auth],
  );
}
