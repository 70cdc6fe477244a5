/**
 * Where photos live between the camera and the upload: a small file store inside the browser,
 * addressed by paths such as "photos/crop_1700000000000.jpg" (a phone's documents directory).
 * Reads never throw: a missing or unreadable photo reads as nothing (the reason is logged).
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

/** The folder every photo is written to. */
export const PHOTOS_DIRECTORY = 'photos';

/** Whether the text names a file of this store: one plain file name in its folder, no way out of it. */
export const isPhotoPath = plainFileIn(PHOTOS_DIRECTORY);

/** The rules every store follows; each backend provides the four primitives below. */
export abstract class PhotoStore {
  /** Writes (or replaces) the photo at `path`; a path outside the folder is refused. */
  async write(path: string, photo: Blob): Promise<void> {
    if (!isPhotoPath(path)) throw new Error(`not a photo path: ${path}`);
    await this.put(path, photo);
  }

  /** The photo at `path`, or null when it is missing or cannot be read. */
  async read(path: string): Promise<Blob | null> {
    if (!isPhotoPath(path)) return null;
    try {
      return (await this.get(path)) ?? null;
    } catch (error) {
      logError(`photo ${path} could not be read`, error);
      return null;
    }
  }

  /** Removes these photos (the ones that exist); a failure is logged, never thrown. */
  async remove(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    try {
      const freed = await this.delete(paths);
      logInfo(`Photos: removed ${paths.length}, freed ${freed} bytes`);
    } catch (error) {
      logError(`Photos: removing ${paths.length} failed`, error);
    }
  }

  /** Log-out and account cancellation: no photo stays. */
  async removeAll(): Promise<void> {
    try {
      const { count, bytes } = await this.deleteAll();
      logInfo(`Photos: removed all ${count}, freed ${bytes} bytes`);
    } catch (error) {
      logError('Photos: removing all failed', error);
    }
  }

  protected abstract put(path: string, photo: Blob): Promise<void>;
  /** The photo at `path`, or undefined when there is none. */
  protected abstract get(path: string): Promise<Blob | undefined>;
  /** Removes the photos that exist of these; answers the bytes freed. */
  protected abstract delete(paths: readonly string[]): Promise<number>;
  protected abstract deleteAll(): Promise<{ count: number; bytes: number }>;
}

/** Kept in memory for the page's lifetime: tests, and browsers without IndexedDB. */
export class MemoryPhotoStore extends PhotoStore {
  private readonly files = new Map<string, Blob>();

  protected async put(path: string, photo: Blob): Promise<void> {
    this.files.set(path, photo);
  }

  protected async get(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  protected async delete(paths: readonly string[]): Promise<number> {
    return deleteFromMap(this.files, paths, (photo) => photo.size);
  }

  protected async deleteAll(): Promise<{ count: number; bytes: number }> {
    const count = this.files.size;
    return { count, bytes: await this.delete([...this.files.keys()]) };
  }

  /** The stored paths (tests). */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}

const FILES = 'files';
const blobSize = (value: unknown) => (value instanceof Blob ? value.size : 0);

/** Persisted in IndexedDB, so a photo outlives a reload until it is uploaded. */
export class IndexedDbPhotoStore extends PhotoStore {
  private readonly database: LazyDatabase;

  constructor(factory: IDBFactory = indexedDB) {
    super();
    this.database = new LazyDatabase(factory, 'quellory-photos', 1, (db) => db.createObjectStore(FILES));
  }

  protected async put(path: string, photo: Blob): Promise<void> {
    const tx = (await this.database.open()).transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(photo, path);
    await completed(tx, 'write');
  }

  protected async get(path: string): Promise<Blob | undefined> {
    const tx = (await this.database.open()).transaction(FILES, 'readonly');
    const request = tx.objectStore(FILES).get(path);
    await completed(tx, 'read');
    const value: unknown = request.result;
    return value instanceof Blob ? value : undefined;
  }

  protected async delete(paths: readonly string[]): Promise<number> {
    return deleteCounting(await this.database.open(), FILES, paths, blobSize);
  }

  protected async deleteAll(): Promise<{ count: number; bytes: number }> {
    return deleteAllCounting(await this.database.open(), FILES, blobSize);
  }
}

/** The app's one photo store. */
export const photoStore: PhotoStore =
  typeof indexedDB === 'undefined' ? new MemoryPhotoStore() : new IndexedDbPhotoStore();
