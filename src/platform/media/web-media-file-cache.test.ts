// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MEDIA_FRESH_MILLIS, WebMediaFileCache } from './web-media-file-cache';

/** Cache Storage kept in a map, the part the cache uses. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the stored entry stays
    // readable for later matches.
    match: (key: string) => Promise.resolve(entries.get(key)?.clone()),
    put: (key: string, response: Response) => Promise.resolve(void entries.set(key, response)),
  };
  return { entries, storage: { open: () => Promise.resolve(cache) } as unknown as CacheStorage };
}

describe('WebMediaFileCache', () => {
  const url = 'https://content.example.com/pelix/avatar/odette_speaking.mp4?v=2';

  it('keeps a download under a hash of its address, and serves it while fresh', async () => {
    const { entries, storage } = memoryCaches();
    let now = 1_000;
    const downloads: string[] = [];
    const download = (input: RequestInfo | URL) => {
      downloads.push(String(input));
      return Promise.resolve(
        new Response(`clip ${downloads.length}`, { headers: { 'content-type': 'video/mp4' } }),
      );
    };
    const cache = new WebMediaFileCache('media', storage, download, () => now);
    expect(await (await cache.getFile(url)).text()).toBe('clip 1');
    // One entry, named by the 32 hex digits of the MD5 hash; neither the host nor the file name of
    // the address shows in the key.
    expect([...entries.keys()]).toEqual([
      expect.stringMatching(/^https:\/\/media-file-cache\.invalid\/[0-9a-f]{32}$/),
    ]);
    // The copy was stored at 1,000, so its age is now one millisecond below the limit and it is
    // served. One more millisecond makes the age equal to the limit, and the strict `<` sends the
    // third read to a second download.
    now += MEDIA_FRESH_MILLIS - 1;
    expect(await (await cache.getFile(url)).text()).toBe('clip 1');
    now += 1;
    expect(await (await cache.getFile(url)).text()).toBe('clip 2');
    expect(downloads).toEqual([url, url]);
  });

  // The rows fail at different steps: the status check, the download itself, the storage check and
  // the address pattern. Passing `undefined` as storage selects the default `globalThis.caches`,
  // so that row counts on the node environment having no such global.
  it.each<[string, string, () => Promise<Response>, CacheStorage | undefined]>([
    [
      'a failed download',
      url,
      () => Promise.resolve(new Response('', { status: 404 })),
      memoryCaches().storage,
    ],
    ['no network', url, () => Promise.reject(new TypeError('Failed to fetch')), memoryCaches().storage],
    ['no Cache Storage', url, () => Promise.resolve(new Response('x')), undefined],
    [
      'an address that is not http(s)',
      'blob:https://app.example.com/1',
      () => Promise.resolve(new Response('x')),
      memoryCaches().storage,
    ],
  ])('rejects on %s, so the clip is streamed', async (_name, address, download, storage) => {
    const cache = new WebMediaFileCache('media', storage, download);
    await expect(cache.getFile(address)).rejects.toThrow();
  });
});
