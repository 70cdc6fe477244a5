/**
 * A tiny router for the stub API: canned answers by method and path, and a script that tests can
 * fill to answer one path with another status or body for the next N calls.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StubRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** Scheme and host the request came in on (behind a proxy: the ones it forwards), e.g. "https://app.example.com". */
  readonly origin: string;
}

/** The request's JSON object body; anything else reads as an empty object. */
export function bodyOf(req: StubRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export interface StubReply {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly headers?: Record<string, string>;
  readonly delayMs?: number;
}

export type StubHandler = (request: StubRequest, state: StubState) => StubReply | Promise<StubReply>;

export interface ScriptedReply extends StubReply {
  readonly method?: string;
  readonly path: string;
  /** How many calls it answers; absent means every call until reset. */
  times?: number;
  /** Close the connection without an answer (a network failure). */
  readonly drop?: boolean;
  /** Answers only requests whose JSON body has these members, compared as JSON ({"status": [2]}). */
  readonly match?: Readonly<Record<string, unknown>>;
  /** The test context it belongs to (its scope cookie); unscoped scripts answer unscoped requests. */
  readonly scope?: string | undefined;
}

export interface RecordedRequest {
  readonly scope?: string | undefined;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: IncomingMessage['headers'];
  readonly body: unknown;
  readonly at: number;
}

/** The session token a request carries: whose data it reads and writes ("" without one). */
export function sessionOf(req: Pick<StubRequest, 'headers'>): string {
  return req.headers.authorization ?? '';
}

/**
 * In-memory state a flow needs (log-in, conversations); features keep their own keys in `data`.
 * What a user writes is kept under their session token, as a server keeps it per user.
 */
export class StubState {
  scripts: ScriptedReply[] = [];
  requests: RecordedRequest[] = [];
  data = new Map<string, unknown>();
  reset(): void {
    this.scripts = [];
    this.requests = [];
    this.data.clear();
  }
  get<T>(key: string, init: () => T): T {
    if (!this.data.has(key)) this.data.set(key, init());
    return this.data.get(key) as T;
  }
  /** `key`'s data of the request's user, made with `init` on the user's first use. */
  ofUser<T>(req: StubRequest, key: string, init: () => T): T {
    return this.get(`${key}@${sessionOf(req)}`, init);
  }
}

/** Whether a request's body has every member of the script's `match`; no `match` takes every body. */
export function bodyMatches(body: unknown, match: Readonly<Record<string, unknown>> | undefined): boolean {
  if (match === undefined) return true;
  if (body === null || typeof body !== 'object') return false;
  const members = body as Record<string, unknown>;
  return Object.entries(match).every(
    ([key, value]) => JSON.stringify(members[key]) === JSON.stringify(value),
  );
}

export class StubRouter {
  private readonly routes = new Map<string, StubHandler>();

  on(method: string, path: string, handler: StubHandler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }
  get(path: string, handler: StubHandler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: StubHandler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: StubHandler): this {
    return this.on('PUT', path, handler);
  }

  /** An exact route first; a route ending in "/*" answers every path below it. */
  find(method: string, path: string): StubHandler | undefined {
    const key = `${method.toUpperCase()} ${path}`;
    const exact = this.routes.get(key);
    if (exact) return exact;
    for (const [route, handler] of this.routes) {
      if (route.endsWith('/*') && key.startsWith(route.slice(0, -1))) return handler;
    }
    return undefined;
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: StubReply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}
