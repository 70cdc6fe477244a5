/**
 * Whether the network is reachable. The default asks the API host's status path with a plain
 * `fetch`, independent of the app's HTTP client and its headers.
 */
export interface ReachabilityProbe {
  isReachable(): Promise<boolean>;
}

const PROBE_TIMEOUT_MS = 3000;

/** GETs every address at once; reachable as soon as one answers 200, unreachable when all fail. */
export class HttpReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly urls: readonly string[],
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
  ) {}

  async isReachable(): Promise<boolean> {
    if (this.urls.length === 0) return false;
    try {
      return await Promise.any(this.urls.map((url) => this.probe(url)));
    } catch {
      return false;
    }
  }

  /** Resolves true on 200 and rejects on anything else, so that `Promise.any` waits for a success. */
  private async probe(url: string): Promise<true> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal, cache: 'no-store' });
      void response.body?.cancel().catch(() => undefined);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return true;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The API host's status path. */
export function statusProbeUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/+$/, '')}/rest/view/status`;
}
