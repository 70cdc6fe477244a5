/** The `<video>` element steps the app's players share: making one, loading it, and freeing it. */

/** A video element that plays inline (never the system's own full-screen player), without picture-in-picture. */
export function inlineVideo(doc: Document, preload: 'auto' | 'metadata'): HTMLVideoElement {
  const video = doc.createElement('video');
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.preload = preload;
  video.disablePictureInPicture = true;
  return video;
}

/**
 * Points the element at `src` and loads it: resolves on the `ready` event, rejects with `failure`'s
 * text on an error, and rejects when `signal` aborts first (the player went while it loaded).
 */
export function loadVideo(
  video: HTMLVideoElement,
  src: string,
  ready: 'loadedmetadata' | 'loadeddata',
  failure: () => string,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const off = () => {
      video.removeEventListener(ready, done);
      video.removeEventListener('error', failed);
      signal?.removeEventListener('abort', gone);
    };
    const done = () => {
      off();
      resolve();
    };
    const failed = () => {
      off();
      reject(new Error(failure()));
    };
    const gone = () => {
      off();
      reject(new Error('video disposed while loading'));
    };
    if (signal?.aborted) {
      gone();
      return;
    }
    video.addEventListener(ready, done);
    video.addEventListener('error', failed);
    signal?.addEventListener('abort', gone);
    video.src = src;
    video.load();
  });
}

/** Stops the element and takes it out; dropping the source and loading again lets the browser free the decoder. */
export function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}
