/**
 * Where recordings live: a small file store inside the browser, addressed by paths such as
 * "recordings/audio_1700000000000.wav". Reads never throw: a missing or unreadable recording is a
 * failure value with a message for the user.
 */
import { left, right, type Either } from '../../core/result/either';
import { LocalFailure, UiException, type Failure } from '../../core/result/failure';

/** The folder every recording is written to (the app's documents directory of a phone). */
export const RECORDINGS_DIRECTORY = 'recordings';

export const RECORDING_READ_FAILED = '录音文件读取失败';

export interface RecordingStore {
  /** Writes (or replaces) the file at `path`; rejects when the store cannot take it. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file at `path`, or a failure when it is missing or cannot be read. */
  read(path: string): Promise<Either<Failure, Uint8Array>>;
}

/** The last segment of a path: the file name sent with uploads. */
export function recordingFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function recordingReadFailure(path: string, error: unknown = null): Failure {
  return new LocalFailure.invalidCache({
    error: new UiException.exception({ message: RECORDING_READ_FAILED, error: error ?? path }),
  });
}

/** Kept in memory for the page's lifetime: tests, and browsers without IndexedDB. */
export class MemoryRecordingStore implements RecordingStore {
  private readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Either<Failure, Uint8Array>> {
    const bytes = this.files.get(path);
    return bytes === undefined ? left(recordingReadFailure(path)) : right(bytes.slice());
  }
}

const DATABASE = 'quellory-recordings';
const FILES = 'files';

/** Persisted in IndexedDB, so a recording outlives a reload until it is uploaded. */
export class IndexedDbRecordingStore implements RecordingStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      // A later call may try again (the user freed space, another tab let go).
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(FILES, 'readwrite');
      tx.objectStore(FILES).put(bytes, path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  async read(path: string): Promise<Either<Failure, Uint8Array>> {
    try {
      const db = await this.open();
      const value = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(FILES, 'readonly').objectStore(FILES).get(path);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
      return value instanceof Uint8Array ? right(value) : left(recordingReadFailure(path));
    } catch (error) {
      return left(recordingReadFailure(path, error));
    }
  }
}

/** The app's one recording store. */
export const recordingStore: RecordingStore =
  typeof indexedDB === 'undefined' ? new MemoryRecordingStore() : new IndexedDbRecordingStore();
