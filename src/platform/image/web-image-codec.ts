import { fitWithin, type ImageCodec } from './image-codec';
import { jpegOnWhite } from './jpeg-on-white';

/** Decodes with `createImageBitmap` (orientation from the file applied) and draws it smaller. */
export const webImageCodec: ImageCodec = {
  async toScaledJpeg(image, maxSide, quality) {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      return await jpegOnWhite(bitmap, fitWithin(bitmap.width, bitmap.height, maxSide), quality, 'smooth');
    } finally {
      bitmap.close();
    }
  },
};
