/**
 * The API host from the setting `VITE_API_BASE_URL`; without it, the page's own origin, where the stub
 * API answers. A relative setting is read against that origin. No trailing slash.
 */
export function apiBaseUrl(
  setting: string | undefined = import.meta.env.VITE_API_BASE_URL as string | undefined,
  origin: string = globalThis.location.origin,
): string {
  const value = setting?.trim() ? new URL(setting.trim(), origin).toString() : origin;
  return value.replace(/\/+$/, '');
}
