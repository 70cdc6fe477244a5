/**
 * A picked photo as the avatar's upload text: scaled down and written as a JPEG first, so a phone
 * photo of several megabytes goes up as a few dozen kilobytes.
 */
import { bytesToBase64 } from '../core/text/bytes-to-base64';
import type { ImageCodec } from '../platform/image/image-codec';

export const AVATAR_MAX_SIDE = 512;
export const AVATAR_JPEG_QUALITY = 0.85;

/** Rejects when the photo is no picture the codec can read. */
export async function avatarPhotoBase64(photo: Blob, codec: ImageCodec): Promise<string> {
  const jpeg = await codec.toScaledJpeg(photo, AVATAR_MAX_SIDE, AVATAR_JPEG_QUALITY);
  return bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
}
