// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appAlbumSaver, setAppAlbumSaver } from './app-album-saver';
import { FakeAlbumSaver } from './fake-album-saver.test-support';
import { webAlbumSaver } from './web-album-saver';

describe('appAlbumSaver', () => {
  // The chosen album is module state shared by all callers, so the test has to end by taking its
  // fake away.
  it('is the browser album until another is set, and again once it is taken away', async () => {
    expect(appAlbumSaver()).toBe(webAlbumSaver);
    const album = new FakeAlbumSaver();
    setAppAlbumSaver(album);
    expect(await appAlbumSaver().save(new Uint8Array([0xff, 0xd8]), 80, 'Quellory_poster.jpg')).toBe(true);
    // The fake records only what it was handed, which shows that the call went to it and not to
    // the browser album.
    expect(album.saved.map((s) => [s.quality, s.name])).toEqual([[80, 'Quellory_poster.jpg']]);
    setAppAlbumSaver(undefined);
    expect(appAlbumSaver()).toBe(webAlbumSaver);
  });
});
