/**
 * The database worker: owns the SQLite connection to pelix.db, kept in the origin-private file
 * system through the opfs-sahpool VFS, and answers the app's requests in the order they arrive.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IN_USE_MESSAGE, UNAVAILABLE_MESSAGE } from './local-database-error';
import { LocalDatabaseHandler } from './local-database-handler';
import { openDatabaseFile, type DatabaseFile } from './open-database-file';
import type {
  DatabaseErrorData,
  DatabaseRequest,
  DatabaseResponse,
  WorkerEnvelope,
} from './local-database-protocol';
import { DATABASE_FILE } from './local-word-schema';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerEnvelope<DatabaseRequest>>) => void) | null;
  postMessage(message: WorkerEnvelope<DatabaseResponse>): void;
}
const scope = self as unknown as WorkerScope;

const LOCK_NAME = 'quellory:pelix.db';
/** A reloaded page's old worker may hold the file for a moment longer; wait that long before giving up. */
const LOCK_WAIT_MS = 3000;
const OPEN_ATTEMPTS = 4;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds an exclusive lock for this worker's lifetime, so that a second tab is told, not crashed. */
async function holdLock(): Promise<boolean> {
  if (!('locks' in navigator)) return true;
  return new Promise<boolean>((resolve) => {
    navigator.locks
      .request(LOCK_NAME, { mode: 'exclusive', signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}

type SahPool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/**
 * pelix.db in the pool. A damaged file is copied to the origin's own storage, beside the pool, as
 * "pelix.db.unreadable-<time>": the pool itself keeps database files only.
 */
function poolFile(sqlite3: Sqlite3Static, pool: SahPool): DatabaseFile {
  const path = `/${DATABASE_FILE}`;
  return {
    sqlite3,
    open: () => new pool.OpfsSAHPoolDb(path),
    async moveAside() {
      const bytes = pool.exportFile(path);
      const name = `${DATABASE_FILE}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      // Only a copy that is complete lets the original go.
      await writable.close();
      pool.unlink(path);
      return name;
    },
  };
}

async function open(): Promise<LocalDatabaseHandler> {
  const inUse: DatabaseErrorData = { kind: 'inUse', message: IN_USE_MESSAGE };
  if (!(await holdLock())) return LocalDatabaseHandler.failed(inUse);
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < OPEN_ATTEMPTS; attempt++) {
    try {
      // preserveOnInitFailure: a failed start must never delete the stored pool.
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return await openDatabaseFile(poolFile(sqlite3, pool));
    } catch (error) {
      lastError = error;
      await sleep(100 * 2 ** attempt);
    }
  }
  const name = lastError instanceof Error ? lastError.name : '';
  if (name === 'NoModificationAllowedError' || name === 'InvalidStateError') {
    return LocalDatabaseHandler.failed(inUse);
  }
  const detail = lastError instanceof Error ? lastError.message : String(lastError);
  return LocalDatabaseHandler.failed({ kind: 'unavailable', message: `${UNAVAILABLE_MESSAGE}: ${detail}` });
}

const ready = open().catch((error: unknown) =>
  LocalDatabaseHandler.failed({
    kind: 'unavailable',
    message: `${UNAVAILABLE_MESSAGE}: ${error instanceof Error ? error.message : String(error)}`,
  }),
);
let queue: Promise<unknown> = ready;

scope.onmessage = (event) => {
  const { id, body } = event.data;
  queue = queue.then(async () => {
    const response: DatabaseResponse = (await ready).handle(body);
    scope.postMessage({ id, body: response });
  });
};
