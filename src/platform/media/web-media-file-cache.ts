/**
 * Media files in the browser's Cache Storage, each under a key made from a hash of its address
 * (so no address text becomes a name), with the time it was stored. A copy older than the
 * freshness period is downloaded again.
 */
import SparkMD5 from 'spark-md5';
import { logWarning } from '../../core/logger';
import type { MediaFileCache } from './media-file-cache';

const STORED_AT = 'x-stored-at';
/** Keys live on a host that never answers: they name entries, nothing is fetched from them. */
const KEY_BASE = 'https://media-file-cache.invalid/';
export const MEDIA_FRESH_MILLIS = 30 * 24 * 60 * 60 * 1000;

export class WebMediaFileCache implements MediaFileCache {
  constructor(
    private readonly cacheName = 'media-files',
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly download: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async getFile(url: string): Promise<Blob> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http(s) files are cached');
    if (this.storage === undefined) throw new Error('no Cache Storage here');
    const cache = await this.storage.open(this.cacheName);
    const key = `${KEY_BASE}${SparkMD5.hash(url)}`;
    const kept = await cache.match(key);
    if (kept !== undefined && this.now() - Number(kept.headers.get(STORED_AT)) < MEDIA_FRESH_MILLIS) {
      return kept.blob();
    }
    const answer = await this.download(url);
    if (!answer.ok) throw new Error(`download failed with ${answer.status}`);
    const file = await answer.blob();
    const headers = {
      'content-type': file.type || 'application/octet-stream',
      [STORED_AT]: String(this.now()),
    };
    try {
      await cache.put(key, new Response(file, { headers }));
    } catch (error) {
      // A full store only costs the next visit a download.
      logWarning(`media file not kept: ${String(error)}`);
    }
    return file;
  }
}

export const webMediaFileCache: MediaFileCache = new WebMediaFileCache();
