/*
 * Fills the shared locator with start-up's services and the navigator, then connects guarded-route
 * toasts and page tracking to it.
 */
import { trackPages } from '../core/analytics/page-tracking';
import { AppNavigator } from '../core/router/navigator';
import { appRouteObserver } from '../core/router/route-observer';
import { setGuardedRouteToast } from '../core/router/route-page';
import { serviceLocator } from '../core/service-locator';
import { showToast } from '../ui/overlay/show-toast';
import { appRouter } from './app-router';
import { registerServices } from './registrations';

/** Fills the service locator; the router is the last entry, made on first lookup. */
export function configureDependencies(): void {
  registerServices(serviceLocator);
  // appRouter keeps the navigator it made, so a direct call and a lookup here give the same
  // instance.
  serviceLocator.registerLazySingleton(AppNavigator, appRouter);
  setGuardedRouteToast((text) => showToast(text));
  trackPages(appRouteObserver, serviceLocator);
}
