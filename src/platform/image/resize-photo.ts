/**
 * The work of the photo codec, for a worker: decoding with the file's orientation applied, a
 * nearest-neighbour draw to the width, and JPEG encoding. Every bitmap is closed, also on failure.
 */
import { EXIF_HEAD_BYTES, isJpeg, readExifOrientation } from './exif-orientation';
import { PhotoDecodeError, type ResizedJpeg } from './photo-codec';
import { jpegOnWhite } from './jpeg-on-white';
import { scaledToWidth } from './scaled-to-width';

export async function resizePhoto(photo: Blob, width: number, quality: number): Promise<ResizedJpeg> {
  const head = new Uint8Array(await photo.slice(0, EXIF_HEAD_BYTES).arrayBuffer());
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new PhotoDecodeError(`the photo is no picture that can be read: ${String(error)}`);
  }
  try {
    const size = scaledToWidth(bitmap, width);
    const upright = readExifOrientation(head) === 1;
    if (isJpeg(head) && upright && bitmap.width === size.width && bitmap.height === size.height) {
      return { jpeg: photo, ...size };
    }
    const jpeg = await jpegOnWhite(bitmap, size, quality, 'nearest');
    return { jpeg, ...size };
  } catch (error) {
    throw error instanceof PhotoDecodeError
      ? error
      : new PhotoDecodeError(`the photo could not be written: ${String(error)}`);
  } finally {
    bitmap.close();
  }
}
