import type { DeviceInfo, DeviceInfoSource } from '../../platform/device/device-info';
import { AppConstants } from '../config/app-constants';
import type { HeaderList } from './http-exchange';

/** The stored session token, read on every request (may be read asynchronously). */
export type TokenProvider = () => string | null | Promise<string | null>;

/** What the header step fills in: the request's limit and its headers. */
export interface HeadedRequest {
  timeoutMs?: number;
  readonly headers: HeaderList;
}

export interface RequestHeaderOptions {
  readonly device: DeviceInfoSource;
  readonly tokenProvider: TokenProvider;
  readonly timeoutMs: number;
  readonly now?: () => number;
}

/**
 * Adds the timeouts and the identifying headers to every API request. The version, the device and
 * the system's name are read once and kept; a failed read is tried again on the next request. Once
 * they are known a request waits for nothing but the token.
 */
export function createAddRequestHeaders(options: RequestHeaderOptions) {
  const now = options.now ?? Date.now;
  let version: Promise<string> | null = null;
  let device: Promise<DeviceInfo> | null = null;
  // What the reads answered, so later requests take them without waiting; null while unknown or failed.
  let knownVersion: { readonly value: string } | null = null;
  let knownDevice: { readonly value: DeviceInfo } | null = null;
  let osName: string | null = null;

  const cached = <T>(
    get: () => Promise<T>,
    keep: (p: Promise<T> | null) => void,
    known: (value: T) => void,
  ): Promise<T> => {
    const pending = get();
    keep(pending);
    pending.then(known, () => keep(null));
    return pending;
  };
  const readVersion = () =>
    version ??
    cached(
      () => options.device.appVersion(),
      (p) => (version = p),
      (value) => (knownVersion = { value }),
    );
  const readDevice = () =>
    device ??
    cached(
      () => options.device.deviceInfo(),
      (p) => (device = p),
      (value) => (knownDevice = { value }),
    );

  const withHeaders = <R extends HeadedRequest>(
    config: R,
    appVersion: string | null,
    info: DeviceInfo | null,
    token: string | null | undefined,
  ): R => {
    // A request that brings a limit of its own keeps it.
    config.timeoutMs = config.timeoutMs || options.timeoutMs;
    const headers = config.headers;
    headers.set('ty-mch', AppConstants.merchantCode);
    headers.set('ty-app', AppConstants.appCode);
    headers.set('ty-type', 'app');
    headers.set('ty-app-type', 'app');
    headers.set('ty-platform', 'app');
    if (appVersion !== null) headers.set('ty-app-version', appVersion);
    headers.set('ty-channel', AppConstants.channel);
    headers.set('ty-sub-channel', AppConstants.subChannel);
    headers.set('ty-os-type', (osName ??= AppConstants.osName));
    headers.set('ty-timestamp', String(Math.floor(now())));
    if (info !== null) {
      headers.set('ty-model', info.model);
      headers.set('ty-device-brand', info.brand);
      headers.set('ty-device-system-version', info.systemVersion);
    }
    if (token !== null && token !== undefined) headers.set('Authorization', token);
    return config;
  };

  /** The request with its headers: at once when nothing is left to wait for, else once it is known. */
  return function addRequestHeaders<R extends HeadedRequest>(config: R): R | Promise<R> {
    if (knownVersion !== null && knownDevice !== null) {
      const version = knownVersion.value;
      const info = knownDevice.value;
      const token = options.tokenProvider();
      return typeof token === 'object' && token !== null
        ? Promise.resolve(token).then((t) => withHeaders(config, version, info, t))
        : withHeaders(config, version, info, token);
    }
    return (async () => {
      const appVersion = knownVersion?.value ?? (await readVersion().catch(() => null));
      const info = knownDevice?.value ?? (await readDevice().catch(() => null));
      return withHeaders(config, appVersion, info, await options.tokenProvider());
    })();
  };
}
