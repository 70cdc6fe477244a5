/** Makes a captured PNG small enough to send: a JPEG, scaled down to about the share size. */
import { logWarning } from '../../core/logger';
import type { ImageCodec } from '../../platform/image/image-codec';
import { isPng } from '../../platform/image/picture-type';
import { webImageCodec } from '../../platform/image/web-image-codec';

export const SHARE_MIN_WIDTH = 720;
export const SHARE_MIN_HEIGHT = 1080;
export const SHARE_JPEG_QUALITY = 0.8;

/** The width and height a PNG's header gives; null for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || !isPng(bytes)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The long side after scaling down by one factor, never up: the smaller of width ÷ 720 and
 * height ÷ 1080, so neither side falls below its minimum and the proportions stay.
 */
export function shareLongSide(width: number, height: number): number {
  const factor = Math.min(width / SHARE_MIN_WIDTH, height / SHARE_MIN_HEIGHT);
  const longSide = Math.max(width, height);
  return factor <= 1 ? longSide : Math.round(longSide / factor);
}

/** The capture as a JPEG of quality 80; rejects when it cannot be read or written (callers send the capture then). */
export async function compressShareImage(
  png: Uint8Array,
  codec: ImageCodec = webImageCodec,
): Promise<Uint8Array> {
  const size = pngSize(png);
  if (size === null || size.width === 0 || size.height === 0) throw new Error('the capture is no PNG');
  const source = new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  const jpeg = await codec.toScaledJpeg(source, shareLongSide(size.width, size.height), SHARE_JPEG_QUALITY);
  return new Uint8Array(await jpeg.arrayBuffer());
}

/** What a share sends: the compressed JPEG, or the capture itself when it cannot be compressed. */
export async function compressOrKeep(
  png: Uint8Array,
  compress: (png: Uint8Array) => Promise<Uint8Array> = (bytes) => compressShareImage(bytes),
): Promise<Uint8Array> {
  try {
    return await compress(png);
  } catch (error) {
    logWarning(`share picture not compressed, sending the capture: ${String(error)}`);
    return png;
  }
}
