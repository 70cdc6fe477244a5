// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readExifOrientation, turnsSideways } from './exif-orientation';
import { jfifSegment, jpegWithOrientation } from './exif-segment.test-support';
import { scaledToWidth } from './scaled-to-width';

describe('readExifOrientation', () => {
  // Rows expecting 1 with unusable data cover the fallback to upright: 9 lies outside 1 to 8, and
  // type 4 is not the 16-bit type 3 that the reader requires.
  it.each<[string, Uint8Array, number]>([
    ['big-endian 6', jpegWithOrientation(6), 6],
    ['little-endian 8', jpegWithOrientation(8, { littleEndian: true }), 8],
    ['after a JFIF segment', jpegWithOrientation(3, { before: jfifSegment }), 3],
    ['an out-of-range value', jpegWithOrientation(9), 1],
    ['a value of the wrong type', jpegWithOrientation(6, { type: 4 }), 1],
    ['no EXIF before the image data', Uint8Array.from([0xff, 0xd8, ...jfifSegment, 0xff, 0xda, 0, 2]), 1],
    ['a cut-off EXIF segment', jpegWithOrientation(6).slice(0, 20), 1],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 1],
    ['nothing', new Uint8Array(0), 1],
  ])('reads %s', (_name, bytes, expected) => {
    expect(readExifOrientation(bytes)).toBe(expected);
  });

  it.each([
    ['quarters-600x400-exif6.jpg', 6],
    ['quarters-1500x1001.jpg', 1],
    ['quarters-800x600.png', 1],
  ])('reads the test photo %s as %i', (name, expected) => {
    const bytes = readFileSync(new URL(`../../../e2e/fixtures/photos/${name}`, import.meta.url));
    expect(readExifOrientation(new Uint8Array(bytes))).toBe(expected);
  });

  it('never throws on damaged heads', () => {
    const good = jpegWithOrientation(6, { before: jfifSegment });
    // `cut` is the position of the one byte overwritten, not a length. Each position takes three
    // values on a fresh copy, so lengths, offsets and counts get damaged in turn; a `DataView`
    // read past the end throws, which makes this a test of the reader's bounds checks.
    for (let cut = 0; cut < good.length; cut++) {
      for (const value of [0x00, 0xff, 0x7f]) {
        const damaged = good.slice();
        damaged[cut] = value;
        expect(() => readExifOrientation(damaged)).not.toThrow();
      }
    }
  });

  // 4 and 5 sit on either side of the boundary where width and height start to change places.
  it.each([
    [1, false],
    [4, false],
    [5, true],
    [6, true],
    [8, true],
  ])('orientation %i turns sideways: %s', (orientation, sideways) => {
    expect(turnsSideways(orientation)).toBe(sideways);
  });
});

describe('scaledToWidth', () => {
  // Smaller pictures are enlarged too: 600 × 800 becomes 1000 × 1333. Heights are rounded, 1001 ×
  // 1000 / 1500 = 667.3 giving 667, but do not drop below 1: 5000 × 2 would come to 0.4.
  it.each([
    [800, 600, 1000, 750],
    [1500, 1001, 1000, 667],
    [600, 800, 1000, 1333],
    [4000, 3000, 1000, 750],
    [1000, 1001, 1000, 1001],
    [5000, 2, 1000, 1],
  ])('%i × %i is %i × %i', (width, height, toWidth, toHeight) => {
    expect(scaledToWidth({ width, height }, 1000)).toEqual({ width: toWidth, height: toHeight });
  });
});
