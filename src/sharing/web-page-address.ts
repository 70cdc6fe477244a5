import { AppConstants } from '../core/config/app-constants';
import { isHttpsOrLoopback } from '../core/http/is-https-or-loopback';

/** An address given as a full web address, with a scheme of its own; anything else is read as a path. */
function isAbsolute(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address the in-app web page shows, or null for one it refuses. A path is a page of the content
 * host, read as the browser reads it (so `//host` and `/\host` name another host, and are refused);
 * a full address may name any host, over https (plain http to this machine alone). An address that
 * carries user information (`user:pass@`) is refused: it only serves to disguise the host.
 */
export function webPageAddress(
  url: string | null,
  contentBaseUrl = AppConstants.contentBaseUrl,
): string | null {
  const given = url?.trim() ?? '';
  if (given === '') return null;
  const content = new URL(`${contentBaseUrl.replace(/\/+$/, '')}/`);
  let address: URL;
  try {
    address = new URL(given, content);
  } catch {
    return null;
  }
  if (!isAbsolute(given) && address.origin !== content.origin) return null;
  if (address.username !== '' || address.password !== '') return null;
  return isHttpsOrLoopback(address.href) ? address.href : null;
}
