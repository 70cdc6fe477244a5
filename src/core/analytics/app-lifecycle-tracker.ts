/**
 * The app's foreground and background in the browser: a hidden page is the app going to the
 * background (the queue is sent), a visible one the app coming back.
 */
import { useEffect, useReducer } from 'react';
import { logDebug } from '../logger';
import type { ServiceLocator } from '../service-locator';
import { trackEvent } from './track-event';
import { UserActionBloc } from './user-action-bloc';
import { UserActionEventExit, UserActionEventStart } from './user-action-event';

const started = new WeakSet<UserActionBloc>();

/** Adds the start record once per launch, however often the root view is built. */
export function startUserActions(bloc: UserActionBloc): void {
  if (started.has(bloc)) return;
  started.add(bloc);
  bloc.add(new UserActionEventStart());
}

/** Follows page visibility; the root view is built again after every change. */
export function useAppLifecycleTracker(locator: ServiceLocator, doc: Document = document): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const onChange = () => {
      const hidden = doc.visibilityState === 'hidden';
      logDebug(`AppLifecycleState: ${hidden ? 'paused' : 'resumed'}`);
      if (hidden) locator.resolve(UserActionBloc).add(new UserActionEventExit());
      else trackEvent(locator, 'app_show', 'show', '/');
      rebuild();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }, [locator, doc]);
}
