/**
 * The long-lived cache of network pictures: one entry per address without its query (signed
 * addresses of one picture differ only there), fresh for 365 days, at most 20,000 entries, at most
 * 10 downloads at a time. A picture that cannot be fetched (no CORS, say) is shown from its
 * address, so the browser still tries it itself.
 */
import { logWarning } from '../../core/logger';

export const IMAGE_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;
export const IMAGE_MAX_ENTRIES = 20_000;
export const IMAGE_MAX_DOWNLOADS = 10;

/** The address up to, not including, the first "?". */
export function imageCacheKey(source: string): string {
  const query = source.indexOf('?');
  return query === -1 ? source : source.slice(0, query);
}

export interface StoredImage {
  readonly blob: Blob;
  readonly storedAt: number;
}

/** Where the pictures outlive the page; the browser's Cache Storage, or memory where there is none. */
export interface ImageStore {
  get(key: string): Promise<StoredImage | undefined>;
  put(key: string, image: StoredImage): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

export class MemoryImageStore implements ImageStore {
  private readonly entries = new Map<string, StoredImage>();
  get(key: string) {
    return Promise.resolve(this.entries.get(key));
  }
  put(key: string, image: StoredImage) {
    this.entries.delete(key);
    this.entries.set(key, image);
    return Promise.resolve();
  }
  delete(key: string) {
    this.entries.delete(key);
    return Promise.resolve();
  }
  keys() {
    return Promise.resolve([...this.entries.keys()]);
  }
}

const STORED_AT = 'x-stored-at';

class CacheStorageImageStore implements ImageStore {
  private readonly cache: Promise<Cache>;
  constructor(storage: CacheStorage) {
    this.cache = storage.open('app-images');
  }
  async get(key: string) {
    const hit = await (await this.cache).match(key);
    if (hit === undefined) return undefined;
    return { blob: await hit.blob(), storedAt: Number(hit.headers.get(STORED_AT) ?? 0) };
  }
  async put(key: string, { blob, storedAt }: StoredImage) {
    const headers = { 'content-type': blob.type, [STORED_AT]: String(storedAt) };
    await (await this.cache).put(key, new Response(blob, { headers }));
  }
  async delete(key: string) {
    await (await this.cache).delete(key);
  }
  async keys() {
    return (await (await this.cache).keys()).map((request) => request.url);
  }
}

export interface AppImageCacheOptions {
  readonly store?: ImageStore;
  readonly download?: (url: string) => Promise<Blob>;
  readonly now?: () => number;
  readonly objectUrl?: (blob: Blob) => string;
}

async function downloadPicture(url: string): Promise<Blob> {
  // No extra headers and no credentials: a plain request for the picture.
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  return response.blob();
}

function defaultStore(): ImageStore {
  try {
    if (typeof caches !== 'undefined') return new CacheStorageImageStore(caches);
  } catch {
    // Cache Storage is refused on insecure origins: memory will do.
  }
  return new MemoryImageStore();
}

export class AppImageCache {
  private readonly store: ImageStore;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly objectUrl: (blob: Blob) => string;
  /** Addresses already resolved in this page, oldest first. */
  private readonly shown = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;
  private trimmed: Promise<void> | null = null;

  constructor({ store, download = downloadPicture, now = Date.now, objectUrl }: AppImageCacheOptions = {}) {
    this.store = store ?? defaultStore();
    this.download = download;
    this.now = now;
    this.objectUrl = objectUrl ?? ((blob) => URL.createObjectURL(blob));
  }

  /** What an image element shows for `source` once resolved: a cached copy, or the address itself. */
  resolve(source: string): Promise<string> {
    const key = imageCacheKey(source);
    const known = this.shown.get(key);
    if (known !== undefined) return Promise.resolve(known);
    let pending = this.pending.get(key);
    if (pending === undefined) {
      pending = this.load(key, source).finally(() => this.pending.delete(key));
      this.pending.set(key, pending);
    }
    return pending;
  }

  /** Downloads under way now. */
  get activeDownloads(): number {
    return this.running;
  }

  private async load(key: string, source: string): Promise<string> {
    this.trimmed ??= this.trim();
    await this.trimmed;
    const stored = await this.store.get(key).catch(() => undefined);
    if (stored !== undefined && this.now() - stored.storedAt < IMAGE_MAX_AGE_MS) {
      return this.remember(key, this.objectUrl(stored.blob));
    }
    let blob: Blob;
    try {
      blob = await this.limited(() => this.download(source));
    } catch (error) {
      logWarning(`picture not cached, shown from its address: ${key} (${String(error)})`);
      return source;
    }
    await this.store.put(key, { blob, storedAt: this.now() }).catch(() => undefined);
    return this.remember(key, this.objectUrl(blob));
  }

  private remember(key: string, url: string): string {
    this.shown.set(key, url);
    while (this.shown.size > IMAGE_MAX_ENTRIES) {
      const oldest = this.shown.keys().next().value!;
      this.shown.delete(oldest);
    }
    return url;
  }

  private async limited<T>(job: () => Promise<T>): Promise<T> {
    while (this.running >= IMAGE_MAX_DOWNLOADS)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  /** Keeps the newest 20,000 entries, once per page; a stale entry is fetched again when asked for. */
  private async trim(): Promise<void> {
    try {
      const keys = await this.store.keys();
      for (const key of keys.slice(0, Math.max(0, keys.length - IMAGE_MAX_ENTRIES)))
        await this.store.delete(key);
    } catch (error) {
      logWarning(`picture cache not trimmed: ${String(error)}`);
    }
  }
}

let shared: AppImageCache | undefined;

/** The app's one picture cache. */
export function appImageCache(): AppImageCache {
  shared ??= new AppImageCache();
  return shared;
}
