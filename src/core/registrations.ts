import { LegacyLocalStore } from './preferences/legacy-local-store';
import { LocalStorageService } from './preferences/local-storage-service';
import { PreferenceAccessor } from './preferences/preference-accessor';
import { PreferenceStore } from './preferences/preference-store';
import type { ServiceLocator } from './service-locator';

/**
 * The whole registration table, in its fixed order. Eager entries are built here, in this order,
 * before anything is drawn, so no constructor may touch the page or a platform facility.
 */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  locator.registerSingleton(LegacyLocalStore, () => new LegacyLocalStore());
  locator.registerSingleton(PreferenceAccessor, () => new PreferenceAccessor());
  locator.registerSingleton(PreferenceStore, () => new PreferenceStore(locator.resolve(PreferenceAccessor)));
  locator.registerSingleton(
    LocalStorageService,
    () => new LocalStorageService(locator.resolve(PreferenceStore)),
  );
  return locator;
}
