/** The photo codec's worker: decodes, scales and encodes off the page's thread, one photo a message. */
import type { ResizeReply, ResizeRequest } from './photo-codec-protocol';
import { resizePhoto } from './resize-photo';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ResizeRequest>) => void) | null;
  postMessage(message: ResizeReply): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, photo, width, quality } = event.data;
  void resizePhoto(photo, width, quality).then(
    (resized) => scope.postMessage({ id, ...resized }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
