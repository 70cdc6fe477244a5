/**
 * A picked photo as the avatar's upload text: scaled down and written as a JPEG first, so a phone
 * photo of several megabytes goes up as a few dozen kilobytes.
 */
import type { ImageCodec } from '../platform/image/image-codec';

export const AVATAR_MAX_SIDE = 512;
export const AVATAR_JPEG_QUALITY = 0.85;

/** Standard Base64 (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Rejects when the photo is no picture the codec can read. */
export async function avatarPhotoBase64(photo: Blob, codec: ImageCodec): Promise<string> {
  const jpeg = await codec.toScaledJpeg(photo, AVATAR_MAX_SIDE, AVATAR_JPEG_QUALITY);
  return bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
}
