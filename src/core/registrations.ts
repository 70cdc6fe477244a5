import { webPermissions } from '../platform/permissions/web-permissions';
import { PermissionHelper } from '../ui/permission/permission-helper';
import { StandalonePermissionPresenter } from '../ui/permission/standalone-permission-presenter';
import type { ServiceLocator } from './service-locator';

/**
 * The whole registration table, in its fixed order. Eager entries are built here, in this order,
 * before anything is drawn, so no constructor may touch the page or a platform facility.
 */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  locator.registerSingleton(
    PermissionHelper,
    () => new PermissionHelper(webPermissions, new StandalonePermissionPresenter()),
  );
  return locator;
}
