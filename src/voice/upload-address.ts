/** Checks and log form of the presigned addresses that recordings are sent to. */

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Recordings leave the device only over https; plain http only to this machine (tests, the stub API). */
export function isAllowedUploadUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return (
    parsed.protocol === 'http:' && (LOOPBACK_HOSTS.has(parsed.hostname) || /^127\./.test(parsed.hostname))
  );
}

/** The address without its query and fragment: a presigned URL's query is its credential. */
export function urlWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
