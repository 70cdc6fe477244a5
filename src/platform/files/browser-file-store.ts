/**
 * What the app's small file stores inside the browser share: paths of one plain file name in a
 * store's own folder, and the IndexedDB plumbing (a database opened on first use, transactions
 * awaited, removals that count the bytes they free).
 */

/** The test for paths of one folder: one plain file name in it, no way out of it. */
export function plainFileIn(directory: string): (text: string) => boolean {
  const path = new RegExp(`^${directory}/[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$`);
  return (text) => path.test(text);
}

/** Removes these paths from a memory store; answers the bytes freed. */
export function deleteFromMap<T>(
  files: Map<string, T>,
  paths: readonly string[],
  sizeOf: (file: T) => number,
): number {
  let bytes = 0;
  for (const path of paths) {
    const file = files.get(path);
    if (file !== undefined) bytes += sizeOf(file);
    files.delete(path);
  }
  return bytes;
}

/** Resolves when the transaction commits; rejects when it fails or is aborted. */
export function completed(tx: IDBTransaction, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const fail = () => reject(tx.error ?? new Error(`IndexedDB ${what} failed`));
    tx.oncomplete = () => resolve();
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

/** An IndexedDB database opened on first use; a failed open is tried again by the next call. */
export class LazyDatabase {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: (db: IDBDatabase) => void,
  ) {}

  open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, this.version);
      request.onupgradeneeded = () => this.upgrade(request.result);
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
}

/** Removes the stored values of these keys; answers the bytes freed (`sizeOf` is 0 for a foreign value). */
export async function deleteCounting(
  db: IDBDatabase,
  storeName: string,
  paths: readonly string[],
  sizeOf: (value: unknown) => number,
): Promise<number> {
  const tx = db.transaction(storeName, 'readwrite');
  const files = tx.objectStore(storeName);
  let bytes = 0;
  for (const path of paths) {
    const request = files.get(path);
    request.onsuccess = () => {
      bytes += sizeOf(request.result);
      files.delete(path);
    };
  }
  await completed(tx, 'delete');
  return bytes;
}

/** Empties the store; answers how many values went and the bytes freed. */
export async function deleteAllCounting(
  db: IDBDatabase,
  storeName: string,
  sizeOf: (value: unknown) => number,
): Promise<{ count: number; bytes: number }> {
  const tx = db.transaction(storeName, 'readwrite');
  let count = 0;
  let bytes = 0;
  const cursor = tx.objectStore(storeName).openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (at === null) return;
    bytes += sizeOf(at.value);
    count += 1;
    at.delete();
    at.continue();
  };
  await completed(tx, 'delete');
  return { count, bytes };
}
