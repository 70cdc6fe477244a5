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

/** How the app's frame holds the avatar web page, and what its messages carry. */
export interface AvatarFrameLink {
  readonly sandbox: string;
  /** The origin the page's messages come from. */
  readonly pageOrigin: string;
  /** The origin the app's messages are posted to. */
  readonly targetOrigin: string;
}

/**
 * The app's own copy of the page runs without the app's origin: a frame that has both scripts and
 * its parent's origin can lift its own sandbox. It then speaks as the opaque origin "null", and is
 * told apart by its window alone. A page on a host of its own keeps that host's origin, and is
 * heard and spoken to there only.
 */
export function avatarFrameLink(
  address: URL,
  appOrigin: string = globalThis.location.origin,
): AvatarFrameLink {
  if (address.origin === appOrigin)
    return { sandbox: 'allow-scripts', pageOrigin: 'null', targetOrigin: '*' };
  return {
    sandbox: 'allow-scripts allow-same-origin',
    pageOrigin: address.origin,
    targetOrigin: address.origin,
  };
}
