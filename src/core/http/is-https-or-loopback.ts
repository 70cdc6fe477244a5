const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only https leaves the device; plain http is allowed to this machine alone. */
export function isHttpsOrLoopback(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && loopbackHosts.has(u.hostname));
  } catch {
    return false;
  }
}
