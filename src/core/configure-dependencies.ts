/*
 * Sets up the app's shared wiring in one call: it fills `serviceLocator`, chooses the toast shown
 * when a guarded route fails, and hands the filled locator to page tracking along with the route
 * observer.
 */
import { showToast } from '../ui/overlay/show-toast';
import { trackPages } from './analytics/page-tracking';
import { appNavigator } from './router/app-router';
import { AppNavigator } from './router/navigator';
import { appRouteObserver } from './router/route-observer';
import { setGuardedRouteFailure } from './router/route-page';
import { registerServices } from './registrations';
import { serviceLocator } from './service-locator';

/** Fills the service locator; the router is the last entry, made on first lookup. */
export function configureDependencies(): void {
  registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(AppNavigator, appNavigator);
  setGuardedRouteFailure(() => showToast('找不到该课程~,请联系客服'));
  trackPages(appRouteObserver, serviceLocator);
}
