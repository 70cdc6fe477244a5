import type { CameraFacing, ImagePicker, ImageSource } from './image-picker';

/**
 * A browser's file chooser for pictures; for the camera the chooser asks for a capture from the
 * camera facing the given way (phones open it, desktops the plain chooser). A chooser closed without
 * a file gives null.
 */
export const webImagePicker: ImagePicker = {
  pickImage(source: ImageSource, facing: CameraFacing = 'front'): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', facing === 'rear' ? 'environment' : 'user');
      input.hidden = true;
      input.dataset.imagePicker = source;
      const finish = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
