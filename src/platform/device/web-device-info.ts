import { version as packageVersion } from '../../../package.json';
import type { DeviceInfo, DeviceInfoSource } from './device-info';

/** Model, brand and system release as far as a browser's user-agent text tells them. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim() ?? '';
    return { model: model === 'K' ? '' : model, brand: '', systemVersion: android[1] ?? '' };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) {
    return { model: apple[1] ?? '', brand: 'Apple', systemVersion: (apple[2] ?? '').replaceAll('_', '.') };
  }
  return { model: '', brand: '', systemVersion: '' };
}

/**
 * The browser build: the version is the package's unless a build setting names another; the device
 * is read from the user agent.
 */
export const webDeviceInfo: DeviceInfoSource = {
  async appVersion() {
    const setting = import.meta.env.VITE_APP_VERSION as string | undefined;
    return setting?.trim() || packageVersion;
  },
  async deviceInfo() {
    return deviceInfoFromUserAgent(globalThis.navigator?.userAgent ?? '');
  },
};
