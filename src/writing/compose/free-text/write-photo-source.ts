/** "扫描输入": a photo from the album or the camera, recognised as text by the page's state holder. */
import type { ImagePicker } from '../../../platform/files/image-picker';
import { showPhotoSourceSheet } from '../../../ui/image-picker/show-photo-source-sheet';
import {
  pickImageBase64FromCamera,
  pickImageBase64FromGallery,
} from '../../../ui/image-picker/pick-image-base64';
import type { PermissionHelper } from '../../../ui/permission/permission-helper';
import type { WriteBloc } from '../write-bloc';
import { WriteEvent } from '../write-event';

export interface WritingPhotoDeps {
  readonly bloc: Pick<WriteBloc, 'add'>;
  readonly picker: ImagePicker;
  readonly permissions: Pick<PermissionHelper, 'requestCameraPermissionWithNotice'>;
}

/** The picture goes as it was picked: no cropping, scaling or compression. */
export async function recognizeWritingAlbumPhoto(deps: WritingPhotoDeps): Promise<void> {
  const imageData = await pickImageBase64FromGallery(deps.picker);
  if (imageData !== null) deps.bloc.add(new WriteEvent.ocr({ imageData }));
}

/** Nothing is taken when the camera is refused; a cancelled photo adds nothing. */
export async function recognizeWritingPhoto(deps: WritingPhotoDeps): Promise<void> {
  if (!(await deps.permissions.requestCameraPermissionWithNotice())) return;
  const imageData = await pickImageBase64FromCamera(deps.picker);
  if (imageData !== null) deps.bloc.add(new WriteEvent.ocr({ imageData }));
}

export function chooseWritingPhotoSource(deps: WritingPhotoDeps): void {
  showPhotoSourceSheet((source) => {
    void (source === 'gallery' ? recognizeWritingAlbumPhoto(deps) : recognizeWritingPhoto(deps));
  }, 'writing-photo-sheet');
}
