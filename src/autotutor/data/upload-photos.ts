/**
 * The photos of the capture page onto the object storage, in photo order: one presigned address
 * per photo, each photo resized and PUT to its address one after another, the object paths back.
 *
 * Each photo goes under a name of its own (`<uuid>.jpg`): nothing of a picked file's name leaves
 * the device. Every address is checked before the first byte is sent, so a short answer or one naming another host
 * uploads nothing, and each resized copy is removed once its PUT is over.
 */
import { randomUuidV4 } from '../../core/attribution/device-id-text';
import { imageUploadFailedMessage } from '../../core/http/put-object-bytes';
import { logError } from '../../core/logger';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import type { AutotutorRemoteDataSource } from '../autotutor-remote-data-source';
import { photoReadFailure, resizeImageToJpeg, type PhotoWork } from './resize-image-to-jpeg';

/** The resized copy of a photo, beside it. */
export const resizedPathOf = (photoPath: string): string => `${photoPath}_x1000.jpg`;

const uploadFailure = (why: string): Failure => unknownFailure(why, imageUploadFailedMessage);

export async function uploadPhotos(
  photoPaths: readonly string[],
  remote: AutotutorRemoteDataSource,
  work: PhotoWork,
): Promise<Either<Failure, string[]>> {
  if (photoPaths.length === 0) return right([]);
  const names = photoPaths.map(() => `${randomUuidV4()}.jpg`);
  const asked = await remote.getUploadUrls(names);
  if (asked.isLeft) return left(asked.value);
  const addresses = asked.value.slice(0, photoPaths.length);
  if (addresses.length < photoPaths.length) {
    logError(`upload: ${addresses.length} addresses for ${photoPaths.length} photos`);
    return left(uploadFailure('fewer upload addresses than photos'));
  }
  if (!addresses.every((a) => remote.isUploadAddress(a.objUrl))) {
    logError('upload refused: an address is not on an upload host');
    return left(uploadFailure('an upload address is not on an upload host'));
  }
  const objectPaths: string[] = [];
  for (const [j, address] of addresses.entries()) {
    const photoPath = photoPaths[j]!;
    const resized = await resizeImageToJpeg(photoPath, resizedPathOf(photoPath), work);
    if (resized.isLeft) return left(resized.value);
    try {
      const bytes = await work.store.read(resized.value);
      if (bytes === null) return left(photoReadFailure(`no resized photo at ${resized.value}`));
      const put = await remote.putObject(bytes, address.objUrl);
      if (put.isLeft) return left(put.value);
    } finally {
      await work.store.remove([resized.value]);
    }
    objectPaths.push(address.objPath);
  }
  return right(objectPaths);
}
