/**
 * Where recordings live: a small file store inside the browser, addressed by paths such as
 * "recordings/audio_1700000000000.wav". Reads never throw: a missing or unreadable recording reads
 * as nothing (the reason is logged).
 *
 * No voice stays on the device longer than needed: a recording goes once the screen that made it
 * is gone and no upload still reads it, every recording goes at log-out and account cancellation,
 * and besides the store keeps only the newest recordings, so its quota never ends a recording.
 */
import { logError, logInfo } from '../../core/logger';
import {
  completed,
  deleteAllCounting,
  deleteCounting,
  deleteFromMap,
  LazyDatabase,
  plainFileIn,
} from '../files/browser-file-store';

/** The folder every recording is written to (the app's documents directory of a phone). */
export const RECORDINGS_DIRECTORY = 'recordings';

/** Whether the text names a file of this store: one plain file name in its folder, no way out of it. */
export const isRecordingPath = plainFileIn(RECORDINGS_DIRECTORY);

/** How many recordings the store keeps at most; older ones are removed after each write. */
export const RECORDINGS_KEPT = 50;

/**
 * How long the browser's store waits before it writes a new recording: the recording is read from
 * memory meanwhile, and its turn's requests go first rather than waiting for the storage write.
 */
export const STORE_AFTER_MS = 500;

/** The last segment of a path: the file name sent with uploads. */
export function recordingFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The rules every store follows; each backend provides the five primitives below. */
export abstract class RecordingStore {
  /** Uploads reading a recording now, by path. */
  private readonly holds = new Map<string, number>();
  /** Recordings whose screen is gone, removed when their last upload ends. */
  private readonly released = new Set<string>();
  /** Removals of old recordings, one after another. */
  private pruning: Promise<void> = Promise.resolve();

  /**
   * The newest recording's bytes, also kept in memory: its upload reads them without a trip to
   * storage. They may still be on their way (the recorder's last samples), and are read once there.
   */
  private newest: { readonly path: string; readonly bytes: Promise<Uint8Array> } | null = null;
  /** Written recordings whose storage write has not begun, by path; a removal meanwhile cancels it. */
  private readonly unstored = new Map<string, Promise<Uint8Array>>();
  /** Writes under way. */
  private readonly writing = new Set<Promise<void>>();

  protected constructor(
    private readonly kept: number,
    /** How long a written recording stays in memory only before its storage write begins. */
    private readonly storeAfterMs = 0,
  ) {}

  /**
   * Writes (or replaces) the file at `path`, readable at once; the oldest beyond the newest kept
   * ones are removed afterwards, off the road of the recording that waits for this write. Bytes
   * still to come (a recording being finished) are given as their promise: a read meanwhile waits
   * for them.
   */
  write(path: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<void> {
    const written = this.store(path, bytes);
    this.writing.add(written);
    const done = () => void this.writing.delete(written);
    written.then(done, done);
    return written;
  }

  private async store(path: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<void> {
    // A copy of its own: the writer's later changes do not reach it.
    const file = bytes instanceof Uint8Array ? Promise.resolve(bytes.slice()) : bytes.then((b) => b.slice());
    this.newest = { path, bytes: file };
    this.unstored.set(path, file);
    // Stored later: what reads the new recording from memory at once (its upload) goes first.
    const [copy] = await Promise.all([
      file,
      new Promise((resolve) => setTimeout(resolve, this.storeAfterMs)),
    ]);
    // Replaced by a later write, or removed, meanwhile.
    if (this.unstored.get(path) !== file) return;
    this.unstored.delete(path);
    await this.put(path, copy);
    this.pruning = this.pruning.then(() => this.keepNewest());
  }

  /** Resolves once earlier writes and the removals they started are done (tests, and before a count). */
  async whenPruned(): Promise<void> {
    await Promise.allSettled([...this.writing]);
    await this.pruning;
  }

  /** The whole file at `path`, or null when it is missing or cannot be read. */
  async read(path: string): Promise<Uint8Array | null> {
    const kept = this.newest?.path === path ? this.newest.bytes : this.unstored.get(path);
    try {
      if (kept !== undefined) return (await kept).slice();
      return (await this.get(path)) ?? null;
    } catch (error) {
      logError(`recording ${path} could not be read`, error);
      return null;
    }
  }

  /** An upload reads the recording: it stays until the answered call says the upload is done. */
  hold(path: string): () => void {
    this.holds.set(path, (this.holds.get(path) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const others = (this.holds.get(path) ?? 1) - 1;
      if (others > 0) {
        this.holds.set(path, others);
        return;
      }
      this.holds.delete(path);
      if (this.released.delete(path)) void this.removeLogged([path], 'screen gone, upload done');
    };
  }

  /** The screen that made these recordings is gone: each goes now, or once its last upload ends. */
  async release(paths: Iterable<string>): Promise<void> {
    const idle: string[] = [];
    for (const path of paths) {
      if (this.holds.has(path)) this.released.add(path);
      else idle.push(path);
    }
    if (idle.length > 0) await this.removeLogged(idle, 'screen gone');
  }

  /** Log-out and account cancellation: no recording stays. */
  async removeAll(): Promise<void> {
    this.released.clear();
    this.newest = null;
    this.unstored.clear();
    try {
      const { count, bytes } = await this.deleteAll();
      logInfo(`Recordings: removed all ${count}, freed ${bytes} bytes`);
    } catch (error) {
      logError('Recordings: removing all failed', error);
    }
  }

  private async keepNewest(): Promise<void> {
    try {
      const paths = await this.paths();
      const excess = paths.length - this.kept;
      if (excess <= 0) return;
      // A recording an upload still reads stays (never a newer one in its place); a later write catches up.
      const oldest = paths.slice(0, excess).filter((path) => !this.holds.has(path));
      await this.removeLogged(oldest, `over ${this.kept}`);
    } catch (error) {
      logError('Recordings: keeping the newest failed', error);
    }
  }

  private async removeLogged(paths: readonly string[], why: string): Promise<void> {
    if (paths.length === 0) return;
    if (this.newest !== null && paths.includes(this.newest.path)) this.newest = null;
    for (const path of paths) this.unstored.delete(path);
    try {
      const freed = await this.delete(paths);
      logInfo(`Recordings: removed ${paths.length} (${why}), freed ${freed} bytes`);
    } catch (error) {
      logError(`Recordings: removing ${paths.length} failed`, error);
    }
  }

  protected abstract put(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes at `path`, or undefined when there is no such recording. */
  protected abstract get(path: string): Promise<Uint8Array | undefined>;
  /** Removes the recordings that exist of these; answers the bytes freed. */
  protected abstract delete(paths: readonly string[]): Promise<number>;
  protected abstract deleteAll(): Promise<{ count: number; bytes: number }>;
  /** Every stored path, oldest write first. */
  protected abstract paths(): Promise<string[]>;
}

/** Kept in memory for the page's lifetime: tests, and browsers without IndexedDB. */
export class MemoryRecordingStore extends RecordingStore {
  private readonly files = new Map<string, Uint8Array>();

  constructor(kept = RECORDINGS_KEPT) {
    super(kept);
  }

  protected async put(path: string, bytes: Uint8Array): Promise<void> {
    // Deleted first, so a rewritten recording counts as the newest.
    this.files.delete(path);
    this.files.set(path, bytes.slice());
  }

  protected async get(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  protected async delete(paths: readonly string[]): Promise<number> {
    return deleteFromMap(this.files, paths, (bytes) => bytes.length);
  }

  protected async deleteAll(): Promise<{ count: number; bytes: number }> {
    const count = this.files.size;
    return { count, bytes: await this.delete([...this.files.keys()]) };
  }

  protected async paths(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

const DATABASE = 'quellory-recordings';
const FILES = 'files';
const BY_AGE = 'writtenAt';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly writtenAt: number;
}

function isStoredFile(value: unknown): value is StoredFile {
  return typeof value === 'object' && value !== null && (value as StoredFile).bytes instanceof Uint8Array;
}

const storedSize = (value: unknown) => (isStoredFile(value) ? value.bytes.length : 0);

function succeeded(request: IDBRequest, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${what} failed`));
  });
}

/** Persisted in IndexedDB, so a recording outlives a reload until it is uploaded. */
export class IndexedDbRecordingStore extends RecordingStore {
  private readonly database: LazyDatabase;
  private lastWrite = 0;

  constructor(factory: IDBFactory = indexedDB, kept = RECORDINGS_KEPT, storeAfterMs = STORE_AFTER_MS) {
    super(kept, storeAfterMs);
    this.database = new LazyDatabase(factory, DATABASE, 2, (db) => {
      // The first version kept bare bytes without their age; those recordings are not kept.
      if (db.objectStoreNames.contains(FILES)) db.deleteObjectStore(FILES);
      db.createObjectStore(FILES).createIndex(BY_AGE, BY_AGE);
    });
  }

  private open(): Promise<IDBDatabase> {
    return this.database.open();
  }

  protected async put(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // Strictly increasing, so two writes in one millisecond keep their order.
    this.lastWrite = Math.max(Date.now(), this.lastWrite + 1);
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put({ bytes, writtenAt: this.lastWrite } satisfies StoredFile, path);
    await completed(tx, 'write');
  }

  protected async get(path: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const request = db.transaction(FILES, 'readonly').objectStore(FILES).get(path);
    await succeeded(request, 'read');
    const value: unknown = request.result;
    return isStoredFile(value) ? value.bytes : undefined;
  }

  protected async delete(paths: readonly string[]): Promise<number> {
    return deleteCounting(await this.open(), FILES, paths, storedSize);
  }

  protected async deleteAll(): Promise<{ count: number; bytes: number }> {
    return deleteAllCounting(await this.open(), FILES, storedSize);
  }

  protected async paths(): Promise<string[]> {
    const db = await this.open();
    // One request for the whole list: a cursor would take a task per recording, beside a turn's requests.
    const request = db.transaction(FILES, 'readonly').objectStore(FILES).index(BY_AGE).getAllKeys();
    await succeeded(request, 'listing');
    return request.result.map(String);
  }
}

/** The app's one recording store. */
export const recordingStore: RecordingStore =
  typeof indexedDB === 'undefined' ? new MemoryRecordingStore() : new IndexedDbRecordingStore();
