/** The UI kit's rows of the registration table. */
import { row, type FeatureRegistrations } from '../core/registration';
import { webPermissions } from '../platform/permissions/web-permissions';
import { PermissionHelper } from './permission/permission-helper';

export const uiRegistrations: FeatureRegistrations = {
  feature: 'ui',
  rows: [row(11, PermissionHelper, 'eager', () => new PermissionHelper(webPermissions))],
};
