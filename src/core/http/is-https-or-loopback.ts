const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only https leaves the device; plain http is allowed to this machine alone. */
export function isHttpsOrLoopback(url: string): boolean {
  const address = parsedUrl(url);
  return address !== null && isHttpsOrLoopbackAddress(address);
}

/** The address, or null when the text is none (`URL.parse` of browsers that lack it). */
export function parsedUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The same rule for an address already read. */
export function isHttpsOrLoopbackAddress(u: URL): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && loopbackHosts.has(u.hostname));
}
