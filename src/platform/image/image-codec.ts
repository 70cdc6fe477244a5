/** The platform's picture codec: decodes a picture and writes it again, smaller. */
export interface ImageCodec {
  /**
   * The picture as a JPEG whose long side is at most `maxSide` pixels (a smaller one keeps its
   * size), at `quality` (0 to 1). Rejects when the bytes are no picture it can read.
   */
  toScaledJpeg(image: Blob, maxSide: number, quality: number): Promise<Blob>;
}

/** The size of a `width` × `height` picture scaled down, proportions kept, to fit `maxSide`. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (longSide <= maxSide) return { width, height };
  const scale = maxSide / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
