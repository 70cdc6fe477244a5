/** The platform's photo codec: a photo decoded, turned upright, scaled to a width and written as JPEG. */

export interface ResizedJpeg {
  readonly jpeg: Blob;
  readonly width: number;
  readonly height: number;
}

/** The photo could not be read as a picture (or not written again). */
export class PhotoDecodeError extends Error {
  override readonly name = 'PhotoDecodeError';
}

export interface PhotoCodec {
  /**
   * The photo upright (its EXIF orientation applied), exactly `width` pixels wide with its
   * proportions kept, sampled nearest-neighbour, as a JPEG at `quality` (0 to 1). A JPEG that is
   * upright and of that size already comes back unchanged. Rejects with `PhotoDecodeError`.
   */
  toJpegOfWidth(photo: Blob, width: number, quality: number): Promise<ResizedJpeg>;
}
