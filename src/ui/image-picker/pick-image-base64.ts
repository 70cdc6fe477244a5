/**
 * One picture as standard Base64 text, exactly as picked: no cropping, scaling or re-encoding (a
 * caller that needs a small picture scales its own). Null when the user picked none or the file
 * could not be read.
 */
import { logWarning } from '../../core/logger';
import { bytesToBase64 } from '../../core/text/bytes-to-base64';
import type { CameraFacing, ImagePicker, ImageSource } from '../../platform/files/image-picker';
import { webImagePicker } from '../../platform/files/web-image-picker';

async function pickImageBase64(
  picker: ImagePicker,
  source: ImageSource,
  facing?: CameraFacing,
): Promise<string | null> {
  const picture = await picker.pickImage(source, facing);
  if (picture === null) return null;
  try {
    return bytesToBase64(new Uint8Array(await picture.arrayBuffer()));
  } catch (error) {
    logWarning(`picked picture unreadable: ${String(error)}`);
    return null;
  }
}

/** A new photo, from the rear camera where the device lets us choose. */
export function pickImageBase64FromCamera(picker: ImagePicker = webImagePicker): Promise<string | null> {
  return pickImageBase64(picker, 'camera', 'rear');
}

export function pickImageBase64FromGallery(picker: ImagePicker = webImagePicker): Promise<string | null> {
  return pickImageBase64(picker, 'gallery');
}
