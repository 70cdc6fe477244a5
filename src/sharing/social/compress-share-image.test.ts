// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ImageCodec } from '../../platform/image/image-codec';
import { compressShareImage, pngSize, shareLongSide } from './compress-share-image';
import { JPEG_BYTES, pngOfSize } from './share-picture.test-support';

/** A codec that records what it was asked for and answers with JPEG bytes. */
function recordingCodec() {
  // Each entry holds the source's type, the long side and the quality, in that order.
  const asked: [string, number, number][] = [];
  const codec: ImageCodec = {
    toScaledJpeg: (image, maxSide, quality) => {
      asked.push([image.type, maxSide, quality]);
      return Promise.resolve(new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
    },
  };
  return { codec, asked };
}

describe('compressShareImage', () => {
  it.each([
    // width, height, long side after scaling: by the smaller of width ÷ 720 and height ÷ 1080.
    [1080, 2400, 1600],
    [600, 900, 900],
    [720, 1080, 1080],
    [1440, 1200, 1296],
    [2160, 3240, 1080],
  ])('a %i × %i capture keeps a long side of %i', (width, height, longSide) => {
    // For 1080 × 2400 the factors are 1.5 and about 2.22, so 2400 ÷ 1.5 gives 1600. For 1440 ×
    // 1200 they are 2 and about 1.11, and the smaller one gives 1296. A 600 × 900 capture has a
    // factor below 1 and keeps its 900.
    expect(shareLongSide(width, height)).toBe(longSide);
  });

  it('writes a JPEG of quality 80 from the PNG capture', async () => {
    const { codec, asked } = recordingCodec();
    expect(await compressShareImage(pngOfSize(1080, 2400), codec)).toEqual(JPEG_BYTES);
    expect(asked).toEqual([['image/png', 1600, 0.8]]);
    expect(pngSize(pngOfSize(1080, 2400))).toEqual({ width: 1080, height: 2400 });
  });

  it('rejects bytes that are no PNG, and a codec failure, without asking further', async () => {
    const { codec, asked } = recordingCodec();
    // JPEG bytes fail the header check before the codec is called, so nothing is recorded.
    await expect(compressShareImage(JPEG_BYTES, codec)).rejects.toThrow('no PNG');
    expect(asked).toEqual([]);
    // The codec's error passes through unchanged; falling back to the capture is the work of
    // compressOrKeep, not of this function.
    const failing: ImageCodec = { toScaledJpeg: () => Promise.reject(new Error('decode failed')) };
    await expect(compressShareImage(pngOfSize(10, 10), failing)).rejects.toThrow('decode failed');
  });
});
