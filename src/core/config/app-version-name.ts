/**
 * The app's version name, read once from the package information and kept; until it has been read
 * it is the empty text, so a line that shows it shows nothing yet.
 */
import { useSyncExternalStore } from 'react';
import type { DeviceInfoSource } from '../../platform/device/device-info';
import { webDeviceInfo } from '../../platform/device/web-device-info';
import { logWarning } from '../logger';

let versionName = '';
let reading: Promise<string> | null = null;
const listeners = new Set<() => void>();

/** The version name as far as it has been read ("" before). */
export function appVersionName(): string {
  return versionName;
}

/** Reads the version once; a failed read leaves "" and is tried again on the next call. */
export function readAppVersionName(source: DeviceInfoSource = webDeviceInfo): Promise<string> {
  reading ??= source.appVersion().then(
    (name) => {
      versionName = name;
      listeners.forEach((listener) => listener());
      return name;
    },
    (error: unknown) => {
      logWarning(`app version: ${String(error)}`);
      reading = null;
      return '';
    },
  );
  return reading;
}

/** The version name for a view: "" until read, then the name (the view re-renders once). */
export function useAppVersionName(source?: DeviceInfoSource): string {
  return useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      void readAppVersionName(source);
      return () => listeners.delete(notify);
    },
    appVersionName,
    appVersionName,
  );
}
