/*
 * Subscribes a relay to the route observer under the page's own entry key and path. The relay
 * looks up the callbacks through a ref that is refreshed after each render, so new callbacks take
 * effect without a new subscription.
 */
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { entryKeyOf } from './navigator';
import { appRouteObserver, type AppRouteObserver, type RouteAware } from './route-observer';

/** Tells the page when another route covers it and when it shows again, while it is mounted. */
export function useRouteAware(aware: RouteAware, observer: AppRouteObserver = appRouteObserver): void {
  const location = useLocation();
  const key = entryKeyOf(location);
  const path = location.pathname;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const relay: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: (popped) => latest.current.didPopNext?.(popped),
    };
    // Cleanup must pass this same relay object.
    observer.subscribe(relay, { key, path, name: undefined, extra: undefined });
    return () => observer.unsubscribe(relay);
  }, [key, path, observer]);
}
