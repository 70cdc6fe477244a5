import { PhotoDecodeError, type PhotoCodec, type ResizedJpeg } from './photo-codec';
import { scaledToWidth } from './scaled-to-width';

/** A "photo" the fake codec reads: the text "photo <width>x<height>". */
export const fakePhoto = (width: number, height: number): Blob => new Blob([`photo ${width}x${height}`]);

/**
 * Reads the photos of `fakePhoto` and answers a "JPEG" of the scaled size (the text
 * "jpeg <width>x<height>"); anything else is no picture. Records what it was asked.
 */
export class FakePhotoCodec implements PhotoCodec {
  readonly asked: { width: number; quality: number }[] = [];

  async toJpegOfWidth(photo: Blob, width: number, quality: number): Promise<ResizedJpeg> {
    this.asked.push({ width, quality });
    const size = /^photo (\d+)x(\d+)$/.exec(await photo.text());
    if (size === null) throw new PhotoDecodeError('not a picture');
    const scaled = scaledToWidth({ width: Number(size[1]), height: Number(size[2]) }, width);
    return { jpeg: new Blob([`jpeg ${scaled.width}x${scaled.height}`]), ...scaled };
  }
}
