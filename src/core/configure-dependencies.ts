import { appNavigator } from './router/app-router';
import { AppNavigator } from './router/navigator';
import { registerServices } from './registrations';
import { serviceLocator } from './service-locator';

/** Fills the service locator; the router is the last entry, made on first lookup. */
export function configureDependencies(): void {
  registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(AppNavigator, appNavigator);
}
