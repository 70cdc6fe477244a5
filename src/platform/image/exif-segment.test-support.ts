/** A minimal JPEG head: start marker, an EXIF segment with one orientation entry, then image data. */
export function jpegWithOrientation(
  orientation: number,
  options: { littleEndian?: boolean; type?: number; before?: number[] } = {},
): Uint8Array {
  const little = options.littleEndian ?? false;
  const tiff = new DataView(new ArrayBuffer(8 + 2 + 12 + 4));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, options.type ?? 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)];
  const length = body.length + 2;
  return Uint8Array.from([
    0xff,
    0xd8,
    ...(options.before ?? []),
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...body,
    0xff,
    0xda,
    0,
    2,
  ]);
}

/** An APP0 (JFIF) segment, as cameras write before the EXIF one. */
export const jfifSegment = [0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
