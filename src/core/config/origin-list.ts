/**
 * The origins of a setting that names hosts separated by spaces (`VITE_UPLOAD_ORIGINS`,
 * `VITE_APP_ORIGINS`). Each entry counts by its origin alone; an entry that is no http(s) address
 * is left out and named in `refused`, for the build to stop on.
 */
export function originList(setting: string | undefined): { origins: string[]; refused: string[] } {
  const origins: string[] = [];
  const refused: string[] = [];
  for (const entry of (setting ?? '').split(/\s+/).filter(Boolean)) {
    const origin = httpOriginOf(entry);
    if (origin === null) refused.push(entry);
    else if (!origins.includes(origin)) origins.push(origin);
  }
  return { origins, refused };
}

/** The origin of an absolute http(s) address, or null. */
export function httpOriginOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
}
