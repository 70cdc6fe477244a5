/**
 * The reference of the photo resize bench: the browser's own scaling, with no code of the app's. The
 * photo is decoded straight to the width by `createImageBitmap`, drawn once and written as JPEG.
 */
interface BareRequest {
  readonly photo: Blob;
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BareRequest>) => void) | null;
  postMessage(message: Blob): void;
};

scope.onmessage = async (event) => {
  const { photo, width, height, quality } = event.data;
  const bitmap = await createImageBitmap(photo, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'pixelated',
  });
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  scope.postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
};
