import { fitWithin, type ImageCodec } from './image-codec';

/** Decodes with `createImageBitmap` (orientation from the file applied) and draws onto a canvas. */
export const webImageCodec: ImageCodec = {
  async toScaledJpeg(image, maxSide, quality) {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, maxSide);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      // JPEG has no transparency: a transparent picture goes on white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (blob === null) throw new Error('the picture could not be encoded');
      return blob;
    } finally {
      bitmap.close();
    }
  },
};
