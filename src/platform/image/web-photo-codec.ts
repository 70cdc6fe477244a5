/**
 * The photo codec of the browser: the work runs in a worker of its own, so decoding and encoding
 * a camera photo never holds up the page. The worker starts with the first photo; if it breaks,
 * the photos it held fail and the next photo starts a new one.
 */
import { logError } from '../../core/logger';
import { PhotoDecodeError, type PhotoCodec, type ResizedJpeg } from './photo-codec';
import type { ResizeReply, ResizeRequest } from './photo-codec-protocol';

interface Pending {
  readonly resolve: (resized: ResizedJpeg) => void;
  readonly reject: (error: Error) => void;
}

export class WebPhotoCodec implements PhotoCodec {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  toJpegOfWidth(photo: Blob, width: number, quality: number): Promise<ResizedJpeg> {
    return new Promise<ResizedJpeg>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.start();
      } catch (error) {
        reject(new PhotoDecodeError(`the photo codec could not start: ${String(error)}`));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, photo, width, quality } satisfies ResizeRequest);
      } catch (error) {
        this.pending.delete(id);
        reject(new PhotoDecodeError(`the photo could not be handed to the codec: ${String(error)}`));
      }
    });
  }

  /** Stops the worker; photos still in it fail. */
  close(): void {
    this.worker?.terminate();
    this.failAll('the photo codec was closed');
  }

  private start(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./photo-codec.worker.ts', import.meta.url), {
      type: 'module',
      name: 'photo-codec',
    });
    worker.onmessage = (event: MessageEvent<ResizeReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (waiting === undefined) return;
      if ('error' in reply) waiting.reject(new PhotoDecodeError(reply.error));
      else waiting.resolve({ jpeg: reply.jpeg, width: reply.width, height: reply.height });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      logError('photo codec worker failed', event.message);
      worker.terminate();
      this.failAll(event.message || 'the photo codec failed');
    };
    worker.onmessageerror = () => {
      // Which photo the reply was for is unknown: this worker is done, the next photo starts a new one.
      worker.terminate();
      this.failAll('the photo codec sent an unreadable reply');
    };
    this.worker = worker;
    return worker;
  }

  private failAll(why: string): void {
    this.worker = undefined;
    for (const waiting of this.pending.values()) waiting.reject(new PhotoDecodeError(why));
    this.pending.clear();
  }
}

/** The app's one photo codec. */
export const webPhotoCodec: PhotoCodec = new WebPhotoCodec();
