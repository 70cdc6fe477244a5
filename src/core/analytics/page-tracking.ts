import type { AppRouteObserver } from '../router/route-observer';
import type { ServiceLocator } from '../service-locator';
import { trackEvent } from './track-event';

/** Reports every named page shown and hidden to analytics. */
export function trackPages(observer: AppRouteObserver, locator: ServiceLocator): void {
  observer.setReporter((routeName, eventType) =>
    trackEvent(locator, eventType === 'show' ? 'page_show' : 'page_hide', eventType, routeName),
  );
}
