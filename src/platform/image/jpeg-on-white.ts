/**
 * A decoded picture drawn at a size onto white (JPEG has no transparency: a transparent picture
 * goes on white, not black) and written as JPEG. Works on the page and in a worker.
 */
export async function jpegOnWhite(
  bitmap: ImageBitmap,
  size: { readonly width: number; readonly height: number },
  quality: number,
  sampling: 'smooth' | 'nearest',
): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.imageSmoothingEnabled = sampling === 'smooth';
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}
