/**
 * A photo of the store turned into the JPEG that is uploaded: upright, exactly 1000 pixels wide,
 * quality 88, written to `targetPath` in the same store. A photo that is missing or no picture is
 * a failure the user is shown, never a throw.
 */
import { logError } from '../../core/logger';
import { left, right, type Either } from '../../core/result/either';
import { LocalFailure, UiException, type Failure } from '../../core/result/failure';
import type { PhotoCodec } from '../../platform/image/photo-codec';
import type { PhotoStore } from '../../platform/photos/photo-store';

export const UPLOAD_WIDTH = 1000;
export const UPLOAD_QUALITY = 0.88;
export const PHOTO_READ_FAILED = '图片读取失败';

export interface PhotoWork {
  readonly store: PhotoStore;
  readonly codec: PhotoCodec;
}

export function photoReadFailure(error: unknown): Failure {
  return new LocalFailure.invalidCache({
    error: new UiException.exception({ message: PHOTO_READ_FAILED, title: '图片错误', error }),
  });
}

/** Answers `targetPath` once the JPEG is written there (any file there before is replaced). */
export async function resizeImageToJpeg(
  photoPath: string,
  targetPath: string,
  { store, codec }: PhotoWork,
): Promise<Either<Failure, string>> {
  const photo = await store.read(photoPath);
  if (photo === null) return left(photoReadFailure(`no photo at ${photoPath}`));
  try {
    const { jpeg } = await codec.toJpegOfWidth(photo, UPLOAD_WIDTH, UPLOAD_QUALITY);
    await store.write(targetPath, jpeg);
    return right(targetPath);
  } catch (error) {
    logError(`photo ${photoPath} could not be resized`, error);
    return left(photoReadFailure(error));
  }
}
