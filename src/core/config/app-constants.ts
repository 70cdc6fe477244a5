import { socketUrl } from '../socket/socket-url';
import { apiBaseUrl } from './api-base-url';
import { originList } from './origin-list';

/** Codes of the server's other apps; an app code not listed here belongs to merchant "ty". */
const merchantCodes: Readonly<Record<string, string>> = { plover: 'ty', wren: 'qv' };

export function merchantCodeOf(appCode: string): string {
  return Object.prototype.hasOwnProperty.call(merchantCodes, appCode) ? merchantCodes[appCode]! : 'ty';
}

/** The operating system's name as the server knows it, read from a user-agent text. */
export function operatingSystemName(userAgent: string): string {
  if (/Android/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Fuchsia/i.test(userAgent)) return 'Fuchsia';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macOS';
  if (/Linux|X11/i.test(userAgent)) return 'Linux';
  return 'Unknown';
}

const appCode = 'pelix';

/**
 * Build constants, fixed for a build. The hosts are read when asked for, so that importing this file
 * in Node (where there is no page origin) does not fail.
 */
export const AppConstants = {
  appCode,
  merchantCode: merchantCodeOf(appCode),
  channel: 'huawei',
  subChannel: 'huawei',
  get osName(): string {
    return operatingSystemName(globalThis.navigator?.userAgent ?? '');
  },
  /** The API host ("/rest/..." paths are relative to it): `VITE_API_BASE_URL`, else the page's origin. */
  get apiBaseUrl(): string {
    return apiBaseUrl();
  },
  /** The static content host (configuration JSON, legal pages, media under "/pelix/"). */
  get contentBaseUrl(): string {
    return apiBaseUrl(import.meta.env.VITE_CONTENT_BASE_URL as string | undefined);
  },
  /** Hosts besides the API and content hosts that presigned uploads go to (`VITE_UPLOAD_ORIGINS`). */
  get uploadOrigins(): readonly string[] {
    return originList(import.meta.env.VITE_UPLOAD_ORIGINS as string | undefined).origins;
  },
  get webSocketUrl(): string {
    return socketUrl(apiBaseUrl());
  },
} as const;
