/**
 * How the app reaches the database: a request goes in, a response comes out. In the browser the
 * port posts to the database worker; tests call the same handler in-process.
 */
import { LocalDatabaseError, UNAVAILABLE_MESSAGE } from './local-database-error';
import type { LocalDatabaseHandler } from './local-database-handler';
import type { DatabaseRequest, DatabaseResponse, WorkerEnvelope } from './local-database-protocol';

export interface DatabasePort {
  request(request: DatabaseRequest): Promise<DatabaseResponse>;
  close(): void;
}

function unavailable(detail: string): DatabaseResponse {
  return { ok: false, error: { kind: 'unavailable', message: `${UNAVAILABLE_MESSAGE}: ${detail}` } };
}

/** Starts the database worker; responses come back in the order the requests were sent. */
export function workerDatabasePort(): DatabasePort {
  let worker: Worker | undefined;
  let broken: DatabaseResponse | undefined;
  let nextId = 1;
  const pending = new Map<number, (response: DatabaseResponse) => void>();
  const failAll = (response: DatabaseResponse) => {
    broken = response;
    for (const resolve of pending.values()) resolve(response);
    pending.clear();
  };
  try {
    worker = new Worker(new URL('./local-database-worker.ts', import.meta.url), {
      type: 'module',
      name: 'pelix.db',
    });
    worker.onmessage = (event: MessageEvent<WorkerEnvelope<DatabaseResponse>>) => {
      const resolve = pending.get(event.data.id);
      pending.delete(event.data.id);
      resolve?.(event.data.body);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      failAll(unavailable(event.message || 'worker error'));
    };
    worker.onmessageerror = () => failAll(unavailable('unreadable message'));
  } catch (error) {
    broken = unavailable(error instanceof Error ? error.message : String(error));
  }
  return {
    request(request) {
      if (broken || !worker) return Promise.resolve(broken ?? unavailable('no worker'));
      const id = nextId++;
      const target = worker;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        target.postMessage(
          { id, body: request } satisfies WorkerEnvelope<DatabaseRequest>,
          transferOf(request),
        );
      });
    },
    close() {
      worker?.terminate();
      failAll(unavailable('closed'));
    },
  };
}

/**
 * Runs the handler in this thread, one request after another. Requests and responses are cloned as
 * they would be between threads, so no caller ever shares an object with the database side.
 */
export function inProcessDatabasePort(open: () => Promise<LocalDatabaseHandler>): DatabasePort {
  let handler: Promise<LocalDatabaseHandler> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  return {
    request(request) {
      const run = async (): Promise<DatabaseResponse> => {
        if (closed) return unavailable('closed');
        handler ??= open();
        try {
          const h = await handler;
          return structuredClone(h.handle(structuredClone(request)));
        } catch (error) {
          return unavailable(error instanceof Error ? error.message : String(error));
        }
      };
      const result = queue.then(run, run);
      queue = result;
      return result;
    },
    close() {
      closed = true;
    },
  };
}

/**
 * A book file's bytes move to the worker instead of being copied, when they fill their own buffer
 * (a view into a larger one would give away the rest of it).
 */
function transferOf(request: DatabaseRequest): Transferable[] {
  if (request.type !== 'stageBookWords') return [];
  const { json } = request;
  const own = json.byteOffset === 0 && json.byteLength === json.buffer.byteLength;
  return own && json.buffer instanceof ArrayBuffer ? [json.buffer] : [];
}

export function errorOf(response: DatabaseResponse): LocalDatabaseError | undefined {
  return response.ok ? undefined : new LocalDatabaseError(response.error);
}
