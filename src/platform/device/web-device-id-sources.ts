import type { DeviceIdSources } from './device-id-sources';

/**
 * A browser has no OAID, IMEI or advertising id; its one identity source is the user agent.
 * Nothing here throws, so a collection in the browser still reaches the user agent.
 */
export class WebDeviceIdSources implements DeviceIdSources {
  async registerOaid(): Promise<void> {}

  async getOaid(): Promise<string | null> {
    return null;
  }

  async getImei(): Promise<string | null> {
    return null;
  }

  async getAdvertisingId(): Promise<string | null> {
    return null;
  }

  async getUserAgentProperties(): Promise<Readonly<Record<string, unknown>>> {
    return { webViewUserAgent: globalThis.navigator?.userAgent ?? null };
  }
}
