// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppImageCache, IMAGE_MAX_AGE_MS, imageCacheKey, MemoryImageStore } from './app-image-cache';

/** A download that waits until the test lets it finish. */
function heldDownloads() {
  // The two lists share their index: release[0] finishes the download of started[0]. Calling a
  // release twice does nothing more, because a promise settles once.
  const started: string[] = [];
  const release: (() => void)[] = [];
  const download = (url: string) => {
    started.push(url);
    return new Promise<Blob>((resolve) =>
      release.push(() => resolve(new Blob([url], { type: 'image/png' }))),
    );
  };
  return { started, release, download };
}

/**
 * A zero timeout fires after the promise steps already queued, so the cache has passed its trim
 * and store lookup, both in memory, before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each object URL gets its own number, so two equal results prove one shared entry.
 */
let made = 0;
const objectUrl = () => `blob:cached-${++made}`;

describe('AppImageCache', () => {
  it.each([
    ['https://cdn.example.com/a.png?sign=1&t=2', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png?', 'https://cdn.example.com/a.png'],
  ])('keys %s as %s', (source, key) => expect(imageCacheKey(source)).toBe(key));

  it('downloads a picture once for two query strings', async () => {
    const held = heldDownloads();
    const cache = new AppImageCache({ store: new MemoryImageStore(), download: held.download, objectUrl });
    const first = cache.resolve('https://cdn.example.com/a.png?sign=1');
    // The first call is still pending under the same key, so this one joins it.
    const second = cache.resolve('https://cdn.example.com/a.png?sign=2');
    await flush();
    held.release.forEach((go) => go());
    expect(await first).toBe(await second);
    expect(await cache.resolve('https://cdn.example.com/a.png?sign=3')).toBe(await first);
    // The download uses the first caller's full address, query included, although the entry is
    // keyed without it.
    expect(held.started).toEqual(['https://cdn.example.com/a.png?sign=1']);
  });

  it('runs ten downloads at a time, starting the next as one ends', async () => {
    const held = heldDownloads();
    const cache = new AppImageCache({ store: new MemoryImageStore(), download: held.download, objectUrl });
    const all = Array.from({ length: 12 }, (_, i) => cache.resolve(`https://cdn.example.com/${i}.png`));
    await flush();
    expect(held.started).toHaveLength(10);
    expect(cache.activeDownloads).toBe(10);
    // One slot frees, so the eleventh download starts while the twelfth keeps waiting.
    held.release[0]!();
    await flush();
    await flush();
    expect(held.started).toHaveLength(11);
    // This finishes the ten running downloads; the twelfth has no release yet, which is why a
    // second round follows the flush.
    held.release.forEach((go) => go());
    await flush();
    held.release.forEach((go) => go());
    await Promise.all(all);
    expect(held.started).toHaveLength(12);
  });

  it('shows a picture it cannot fetch from its address, and fetches a stale one again', async () => {
    const failing = new AppImageCache({
      store: new MemoryImageStore(),
      download: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    // The fallback is the address as given, with its query, not the cache key.
    expect(await failing.resolve('https://other.example.com/no-cors.png?x=1')).toBe(
      'https://other.example.com/no-cors.png?x=1',
    );

    const store = new MemoryImageStore();
    await store.put('https://cdn.example.com/old.png', { blob: new Blob(['old']), storedAt: 0 });
    const held = heldDownloads();
    const cache = new AppImageCache({
      store,
      download: held.download,
      // The entry's age is then exactly the limit. Freshness needs an age strictly below it, so
      // the entry counts as stale; one millisecond less would serve the stored copy.
      now: () => IMAGE_MAX_AGE_MS,
      objectUrl,
    });
    const shown = cache.resolve('https://cdn.example.com/old.png');
    await flush();
    held.release.forEach((go) => go());
    await shown;
    expect(held.started).toEqual(['https://cdn.example.com/old.png']);
  });
});
