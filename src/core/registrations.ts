// The registration table is the one core file that names every feature's classes.
import { RecorderBloc } from '../voice/recorder-bloc';
import type { ServiceLocator } from './service-locator';

/**
 * The whole registration table, in its fixed order. Eager entries are built here, in this order,
 * before anything is drawn, so no constructor may touch the page or a platform facility.
 */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  locator.registerFactory(RecorderBloc, () => new RecorderBloc());
  return locator;
}
