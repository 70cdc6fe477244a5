/**
 * The local stand-in of the maker's API: canned answers for /rest/*, a scripting interface for
 * tests under /__stub/*, and the conversation WebSocket at /wss/connect.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  bodyMatches,
  readBody,
  send,
  StubRouter,
  StubState,
  type ScriptedReply,
  type StubRequest,
} from './router';
import { areas } from './routes/index';

/** Anything that emits HTTP upgrade requests (the dev, preview and test servers). */
export interface UpgradeSource {
  on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown;
}

/**
 * Made once the upgrade has succeeded and dropped from the list when the socket closes, so a
 * listed session belongs to a connection whose close has not been seen yet.
 */
export interface SocketSession {
  readonly socket: WebSocket;
  readonly conversationId: string | undefined;
  readonly authorization: string | undefined;
  /** The test context whose browser opened it (its scope cookie). */
  readonly scope: string | undefined;
}

export interface StubApi {
  readonly state: StubState;
  readonly router: StubRouter;
  /** Open conversation sockets, newest last. */
  readonly sockets: SocketSession[];
  /**
   * `next` is called only for paths the stub does not serve; without it such a path gets a 404.
   */
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
  /** Attaches the WebSocket endpoint to a server. */
  attach(server: UpgradeSource): void;
  /** Closes the open sockets with this code (tests of the socket's end): a scope's own, or all. */
  closeSockets(code: number, reason?: string, scope?: string): void;
}

/**
 * Does not throw on bad input: broken JSON comes back as its text. An empty body or another
 * content type gives undefined, and a handler then has to use `rawBody`.
 */
function parseJson(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (type?.includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      return raw.toString('utf8');
    }
  }
  return undefined;
}

/**
 * Tests running side by side each mark their browser context with this cookie; scripts, recorded
 * requests and resets then only touch requests of the same context.
 */
export const STUB_SCOPE_COOKIE = 'stub-scope';

/**
 * The name must stand at the start or after a semicolon, so a cookie whose name merely ends in it
 * does not count. "other=1; stub-scope=a" gives "a"; without the cookie the result is undefined.
 */
function scopeOf(req: IncomingMessage): string | undefined {
  const cookie = req.headers.cookie ?? '';
  const match = new RegExp(`(?:^|;\\s*)${STUB_SCOPE_COOKIE}=([^;]+)`).exec(cookie);
  return match?.[1];
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Proxies may chain values, so "https, http" gives "https". An empty value becomes undefined,
 * which lets the `??` fallbacks of the caller take over.
 */
const firstHeader = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  const first = (Array.isArray(value) ? value[0] : value)?.split(',')[0]?.trim();
  return first === '' ? undefined : first;
};

/** The scheme and host the app reached the stub with, so the addresses it hands out work from there. */
function originOf(req: IncomingMessage): string {
  const encrypted = (req.socket as { encrypted?: boolean }).encrypted === true;
  const scheme = firstHeader(req, 'x-forwarded-proto') ?? (encrypted ? 'https' : 'http');
  const host = firstHeader(req, 'x-forwarded-host') ?? firstHeader(req, 'host') ?? '127.0.0.1';
  return `${scheme}://${host}`;
}

/**
 * Each call builds its own state, router and socket list, so several stubs can run in one process
 * without sharing anything held here.
 */
export function createStubApi(): StubApi {
  const state = new StubState();
  const router = new StubRouter();
  for (const area of areas) area(router);
  const sockets: SocketSession[] = [];
  // With `noServer` it opens no port of its own; `attach` hands it the upgrades of a server that
  // already runs.
  const wss = new WebSocketServer({ noServer: true });

  async function control(
    path: string,
    req: StubRequest,
    res: ServerResponse,
    scope: string | undefined,
  ): Promise<void> {
    switch (path) {
      case '/__stub/reset':
        // Without a scope the whole state is reset. With one, only that scope's scripts and
        // records go, and whatever else the state holds stays for the contexts still running.
        if (scope === undefined) state.reset();
        else {
          state.scripts = state.scripts.filter((s) => s.scope !== scope);
          state.requests = state.requests.filter((r) => r.scope !== scope);
        }
        return send(res, { body: { ok: true } });
      case '/__stub/script': {
        const scripts = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedReply[];
        // The scope is set after the spread, so the cookie decides and not the body. The copy is
        // also what `times` is counted down on.
        state.scripts.push(...scripts.map((s) => ({ ...s, scope })));
        return send(res, { body: { ok: true } });
      }
      case '/__stub/requests':
        // An unscoped caller sees only unscoped requests here, whereas the socket calls below
        // treat a missing scope as all scopes.
        return send(res, {
          body: state.requests.filter((r) => !r.path.startsWith('/__stub') && r.scope === scope),
        });
      case '/__stub/sockets':
        return send(res, {
          body: sockets
            .filter((open) => scope === undefined || open.scope === scope)
            .map((open) => ({ conversationId: open.conversationId ?? null })),
        });
      case '/__stub/close-sockets': {
        const { code, reason } = (req.body ?? {}) as { code?: number; reason?: string };
        api.closeSockets(code ?? 1000, reason, scope);
        return send(res, { body: { ok: true } });
      }
      default:
        return send(res, { status: 404, body: { code: 404, msg: 'unknown stub control' } });
    }
  }

  async function handleAsync(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stub.local');
    const path = url.pathname;
    // /files/ stands in for the file host (word-book zips), /pelix/config/ for the content host's JSON files.
    const isApi =
      path.startsWith('/rest/') ||
      path.startsWith('/__stub/') ||
      path.startsWith('/upload/') ||
      path.startsWith('/files/') ||
      path.startsWith('/pelix/config/');
    // Checked before the body is read, so `next` receives a request whose stream is still
    // untouched.
    if (!isApi) {
      if (next) return next();
      return send(res, { status: 404, body: 'not found' });
    }
    const rawBody = await readBody(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const request: StubRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: parseJson(rawBody, req.headers['content-type']),
      rawBody,
      origin: originOf(req),
    };
    const scope = scopeOf(req);
    // Control calls leave before the recording and the script lookup, so they are not recorded and
    // cannot be scripted.
    if (path.startsWith('/__stub/')) return control(path, request, res, scope);
    state.requests.push({
      scope,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: request.body ?? (rawBody.length > 0 ? { bytes: rawBody.length } : undefined),
      at: Date.now(),
    });
    // The earliest script that fits wins; a later one for the same request takes over only once
    // that one is used up or reset.
    const script = state.scripts.find(
      (s) =>
        s.scope === scope &&
        s.path === path &&
        (s.method === undefined || s.method.toUpperCase() === method) &&
        bodyMatches(request.body, s.match),
    );
    if (script) {
      // With `times` 2 the count goes to 1, then to 0, when the script is removed. Counting
      // happens before the delay, so a second request arriving during the wait cannot use the same
      // turn.
      if (script.times !== undefined) {
        script.times -= 1;
        if (script.times <= 0) state.scripts.splice(state.scripts.indexOf(script), 1);
      }
      if (script.delayMs) await delay(script.delayMs);
      // Cuts the connection without an answer, so the client meets a network error and not a
      // status.
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      return send(res, script);
    }
    const handler = router.find(method, path);
    if (!handler)
      return send(res, { status: 404, body: { code: 404, msg: `no stub for ${method} ${path}` } });
    const reply = await handler(request, state);
    if (reply.delayMs) await delay(reply.delayMs);
    send(res, reply);
  }

  const api: StubApi = {
    state,
    router,
    sockets,
    handle(req, res, next) {
      // `handle` returns nothing to wait on, so a failure in a route has to be caught here and
      // turned into a 500.
      handleAsync(req, res, next).catch((error: unknown) => {
        send(res, { status: 500, body: `stub error: ${String(error)}` });
      });
    },
    attach(server) {
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        const url = new URL(req.url ?? '/', 'http://stub.local');
        // Other paths are left alone, because the same server may have further upgrade listeners,
        // such as the dev server's own socket.
        if (url.pathname !== '/wss/connect') return;
        wss.handleUpgrade(req, socket, head, (ws) => {
          const header = (name: string) => {
            const v = req.headers[name];
            return Array.isArray(v) ? v[0] : v;
          };
          const session: SocketSession = {
            socket: ws,
            conversationId: header('conversationid') ?? url.searchParams.get('conversationId') ?? undefined,
            authorization: header('authorization'),
            scope: scopeOf(req),
          };
          sockets.push(session);
          ws.on('close', () => sockets.splice(sockets.indexOf(session), 1));
        });
      });
    },
    closeSockets(code, reason, scope) {
      // `filter` gives a new array, so sessions that leave `sockets` as they close do not upset
      // the loop.
      for (const s of sockets.filter((open) => scope === undefined || open.scope === scope)) {
        // 1006 is reserved and may not be sent in a close frame. Dropping the connection makes the
        // client report that code itself.
        if (code === 1006) s.socket.terminate();
        else s.socket.close(code, reason);
      }
    },
  };
  return api;
}
