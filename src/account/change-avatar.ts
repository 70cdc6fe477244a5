/** A new avatar from the photo library or the camera, sent as `avatarBase64`. */
import { logWarning } from '../core/logger';
import type { ImageCodec } from '../platform/image/image-codec';
import type { ImagePicker, ImageSource } from '../platform/files/image-picker';
import { showToast } from '../ui/overlay/show-toast';
import type { PermissionHelper } from '../ui/permission/permission-helper';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { avatarPhotoBase64 } from './avatar-photo';

export const UNREADABLE_PHOTO_TOAST = '无法读取这张图片，请换一张试试';

export interface AvatarChangeDeps {
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly picker: ImagePicker;
  readonly codec: ImageCodec;
  readonly permissions: Pick<PermissionHelper, 'requestCameraPermissionWithNotice'>;
}

/** Nothing is sent when the camera is refused, the pick is cancelled or the file is no picture. */
export async function changeAvatar(source: ImageSource, deps: AvatarChangeDeps): Promise<void> {
  if (source === 'camera' && !(await deps.permissions.requestCameraPermissionWithNotice())) return;
  const photo = await deps.picker.pickImage(source);
  if (photo === null) return;
  let avatarBase64: string;
  try {
    avatarBase64 = await avatarPhotoBase64(photo, deps.codec);
  } catch (error) {
    logWarning(`avatar photo unreadable: ${String(error)}`);
    showToast(UNREADABLE_PHOTO_TOAST);
    return;
  }
  deps.auth.add(new AuthEvent.updateUserInfo({ data: { avatarBase64 } }));
}
