import { appRouter, type AppRouter } from './router/app-router';
import { registerServices } from './registrations';
import { serviceLocator } from './service-locator';

/** Key of the router in the service locator. */
export abstract class RouterKey {
  abstract readonly router: AppRouter;
}

export function configureDependencies(): void {
  registerServices(serviceLocator);
  serviceLocator.registerLazySingleton(RouterKey, () => ({ router: appRouter() }));
}
