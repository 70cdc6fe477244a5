/*
 * Checks how the browser album saves a picture: a link is clicked, then removed, and the picture's
 * address is freed later. A recording port stands in for the address functions, and a spy on the
 * anchor's click notes the link's state at that moment. The tests use the real `document`, so they
 * need a DOM environment, and fake timers let them look at the time before the address is freed.
 * The picture type and file name rules are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureType } from '../image/picture-type';
import { downloadName, WebAlbumSaver, type DownloadPort } from './web-album-saver';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The page's download machinery, recording the links clicked and the addresses made and freed. */
function downloads() {
  const clicked: { href: string; download: string; type: string; attached: boolean }[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const port: DownloadPort = {
    document,
    createObjectURL: (blob) => {
      // The size is read before the blob is stored, so the first address ends in 0 and each later
      // one is new.
      const url = `blob:picture-${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
  };
  // A plain `function` is needed because `this` must be the clicked anchor; an arrow function
  // would not receive it. Replacing the click also keeps the test from following the link.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Read during the click, since the link is gone from the page by the time `save` resolves. The
    // type comes from the blob behind the address, so an address this port did not make would
    // throw here.
    clicked.push({
      href: this.getAttribute('href')!,
      download: this.download,
      type: blobs.get(this.getAttribute('href')!)!.type,
      attached: this.isConnected,
    });
  });
  return { port, clicked, revoked, click };
}

describe('WebAlbumSaver', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real `click` back, so that one test's spy does not record for the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('downloads the picture under its file name, then frees its address', async () => {
    const { port, clicked, revoked } = downloads();
    const saver = new WebAlbumSaver(() => port);
    // The colons of the time turn into underscores in the download name, while the space and the
    // dots stay.
    expect(await saver.save(JPEG, 80, 'Quellory_2026-12-27 12:30:05.120.jpg')).toBe(true);
    expect(clicked).toEqual([
      {
        href: 'blob:picture-0',
        download: 'Quellory_2026-12-27 12_30_05.120.jpg',
        type: 'image/jpeg',
        attached: true,
      },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // Nothing may be freed yet: the address is released from a timer, after the click has had its
    // chance to use it.
    expect(revoked).toEqual([]);
    await vi.runAllTimersAsync();
    expect(revoked).toEqual(['blob:picture-0']);
  });

  // The ports come as functions so that `downloads()` installs its spy inside the running test,
  // not while the table is built.
  it.each<[string, () => DownloadPort | null, Uint8Array]>([
    ['no page to download from', () => null, JPEG],
    ['no bytes', () => downloads().port, new Uint8Array(0)],
    [
      'a page that refuses the address',
      () => ({
        ...downloads().port,
        createObjectURL: () => {
          throw new Error('blocked');
        },
      }),
      JPEG,
    ],
  ])('answers false for %s, without throwing', async (_case, port, bytes) => {
    expect(await new WebAlbumSaver(port).save(bytes, 80, 'a.jpg')).toBe(false);
  });

  // The last row matches neither signature and shows that JPEG is the fallback.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [new Uint8Array([1, 2, 3]), 'image/jpeg'],
  ])('names the type of %o as %s', (bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });

  // In the third row both slashes, the backslash and the question mark each become one underscore,
  // so no path is left in the name. A name of blanks alone falls back to `picture.jpg`.
  it.each([
    ['Quellory_2026-12-27 12:30:05.120.jpg', 'Quellory_2026-12-27 12_30_05.120.jpg'],
    ['Quellory_poster_1766838605120.jpg', 'Quellory_poster_1766838605120.jpg'],
    ['../albums/a\\b?.jpg', '.._albums_a_b_.jpg'],
    ['  ', 'picture.jpg'],
  ])('saves %j as %j', (name, saved) => {
    expect(downloadName(name)).toBe(saved);
  });
});
