/** Which request a "not authorised" failure answered, read from the transport error it holds. */
import type { Failure } from './failure';
import type { SessionRejection } from './failure-reactions';

interface RequestLike {
  readonly url?: unknown;
  readonly headers?: unknown;
}

function header(headers: unknown, name: string): unknown {
  if (headers === null || typeof headers !== 'object') return undefined;
  const get = (headers as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (n: string) => unknown).call(headers, name);
  const plain = headers as Record<string, unknown>;
  return plain[name] ?? plain[name.toLowerCase()];
}

/** The path and the token of the refused request; a failure without one counts as sent without a token. */
export function sessionRejectionOf(failure: Failure): SessionRejection {
  const error: unknown = failure.error.error;
  const config = (error as { config?: RequestLike } | null)?.config;
  const url = config?.url;
  const token = header(config?.headers, 'Authorization');
  return {
    path: typeof url === 'string' ? url : null,
    token: typeof token === 'string' && token !== '' ? token : null,
  };
}
