import { LocalWordDatabase } from './database/local-word-database';
import type { ServiceLocator } from './service-locator';

/**
 * The whole registration table, in its fixed order. Eager entries are built here, in this order,
 * before anything is drawn, so no constructor may touch the page or a platform facility.
 */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  // 9: opens its worker on the first statement, not here.
  locator.registerSingleton(LocalWordDatabase, () => new LocalWordDatabase());
  return locator;
}
