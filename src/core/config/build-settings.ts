/**
 * Build settings (`VITE_*`, fixed when the app is built). Every address and key that a build bakes in
 * lives here, so none sits in the code; each has the default this build ships with.
 */

const env = import.meta.env as Record<string, string | undefined>;

/** A setting's text, or `fallback` when it is unset or blank. */
export function buildSetting(
  name: string,
  fallback: string,
  source: Record<string, string | undefined> = env,
): string {
  const value = source[name]?.trim();
  return value ? value : fallback;
}

/** An origin setting without a trailing slash; a relative setting is read against the page's origin. */
function originSetting(name: string, fallback: string): string {
  const value = buildSetting(name, fallback);
  return new URL(value, globalThis.location.origin).toString().replace(/\/+$/, '');
}

/** The static-content host (legal pages, configuration files); the page's own origin by default. */
export function contentBaseUrl(): string {
  return originSetting('VITE_CONTENT_BASE_URL', globalThis.location.origin);
}

/** The customer-service web chat provider's host. */
export function supportBaseUrl(): string {
  return originSetting('VITE_SUPPORT_BASE_URL', 'https://kefu.quellory.example');
}

/** The signature the customer-service provider issued for this app (104 hexadecimal digits). */
export function supportSignature(): string {
  return buildSetting('VITE_SUPPORT_SIGNATURE', '');
}

/** The referral site's host. */
export function referrerBaseUrl(): string {
  return originSetting('VITE_REFERRER_BASE_URL', 'https://promoter.quellory.example');
}
