// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResizeReply, ResizeRequest } from './photo-codec-protocol';
import { PhotoDecodeError } from './photo-codec';
import { WebPhotoCodec } from './web-photo-codec';

/** Stands in for the codec's worker: keeps what it was sent, and the test answers for it. */
class FakeWorker {
  /**
   * The codec constructs its worker itself, so this list is the test's only way to reach the
   * instance. Tests index it from 0, which is why it is emptied after each one.
   */
  static made: FakeWorker[] = [];
  readonly sent: ResizeRequest[] = [];
  terminated = false;
  /**
   * The three handlers stay null until the codec assigns them in the call that makes the worker.
   */
  onmessage: ((event: { data: ResizeReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(request: ResizeRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: ResizeReply) {
    this.onmessage?.({ data });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

const photo = new Blob(['photo']);

describe('WebPhotoCodec', () => {
  it('starts one worker with the first photo and pairs each reply with its photo', async () => {
    // Stubbing comes before the first photo, as the codec looks up the global `Worker` only when
    // it starts one.
    vi.stubGlobal('Worker', FakeWorker);
    const codec = new WebPhotoCodec();
    const first = codec.toJpegOfWidth(photo, 1000, 0.88);
    const second = codec.toJpegOfWidth(photo, 1000, 0.88);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker!.sent.map((r) => [r.id, r.width, r.quality])).toEqual([
      [1, 1000, 0.88],
      [2, 1000, 0.88],
    ]);
    const jpeg = new Blob(['jpeg']);
    // The second photo is answered before the first, so a codec that matched replies by arrival
    // order would settle the wrong promises.
    worker!.reply({ id: 2, error: 'not a picture' });
    worker!.reply({ id: 1, jpeg, width: 1000, height: 750 });
    await expect(first).resolves.toEqual({ jpeg, width: 1000, height: 750 });
    await expect(second).rejects.toBeInstanceOf(PhotoDecodeError);
  });

  it('fails the photos a broken worker held, and starts a new one for the next photo', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const codec = new WebPhotoCodec();
    const held = codec.toJpegOfWidth(photo, 1000, 0.88);
    // The handler runs synchronously: it terminates the worker, rejects each held photo with this
    // message and forgets the worker.
    FakeWorker.made[0]!.onerror?.({ message: 'out of memory', preventDefault: () => {} });
    await expect(held).rejects.toThrow('out of memory');
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    // This promise stays pending because nobody answers. The worker is made inside the promise's
    // executor, so the count can be checked without awaiting.
    void codec.toJpegOfWidth(photo, 1000, 0.88);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('stops a worker whose reply cannot be read, so only the next one runs', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const codec = new WebPhotoCodec();
    const held = codec.toJpegOfWidth(photo, 1000, 0.88);
    // This event carries no id, so the codec cannot tell which photo the reply was for and fails
    // them all.
    FakeWorker.made[0]!.onmessageerror?.();
    await expect(held).rejects.toBeInstanceOf(PhotoDecodeError);
    expect(FakeWorker.made[0]!.terminated).toBe(true);
  });

  it('fails with a decode error, not a throw, where no worker can start', async () => {
    // Constructing an undefined `Worker` throws inside the codec, which has to turn that into a
    // rejection of the returned promise.
    vi.stubGlobal('Worker', undefined);
    await expect(new WebPhotoCodec().toJpegOfWidth(photo, 1000, 0.88)).rejects.toBeInstanceOf(
      PhotoDecodeError,
    );
  });
});
