import { buildSettings } from '../../core/config/build-settings';
import { isHttpsOrLoopback } from '../../core/http/is-https-or-loopback';

/** Where the avatar web page is served when the build names no host: a page of the app itself. */
export const DEFAULT_AVATAR_WEB_PATH = '/avatar-web/';

/**
 * The avatar web page's address: the root of `VITE_AVATAR_WEB_BASE_URL`, else the app's own page
 * under /avatar-web/. Null for an address that is not https (or this machine).
 */
export function avatarWebAddress(
  setting: string | undefined = buildSettings.avatarWebBaseUrl,
  pageOrigin: string = globalThis.location?.origin ?? 'http://localhost',
): URL | null {
  const named = setting?.trim() ?? '';
  let address: URL;
  try {
    address = named === '' ? new URL(DEFAULT_AVATAR_WEB_PATH, pageOrigin) : new URL('/', named);
  } catch {
    return null;
  }
  return isHttpsOrLoopback(address.href) || address.origin === pageOrigin ? address : null;
}
