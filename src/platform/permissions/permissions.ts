/** The runtime rights the app asks for. */
export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'storage' | 'notification';

/**
 * What the platform reports for one right. `limited`, `restricted` and `provisional` are neither a
 * grant nor a refusal.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

/** The platform's runtime-permission facility. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for every kind at once; the answer holds one status per kind asked. */
  request(kinds: readonly PermissionKind[]): Promise<ReadonlyMap<PermissionKind, PermissionStatus>>;
  /** Opens the app's page in the system settings; false where the platform has no such page. */
  openAppSettings(): Promise<boolean>;
  /** The Android SDK level of the device, or null off Android. */
  sdkLevel(): Promise<number | null>;
}
