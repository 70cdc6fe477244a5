// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { MemoryRecordingStore, recordingFileName } from './recording-store';

/**
 * The memory store also delays its storage write by a zero timer, so a timer set after a write
 * fires once that write's own timer has.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemoryRecordingStore', () => {
  it('reads back what was written, as a copy', async () => {
    const store = new MemoryRecordingStore();
    const bytes = Uint8Array.from([82, 73, 70, 70]);
    await store.write('recordings/audio_1.wav', bytes);
    // Changing the caller's array after the write shows that the store holds its own bytes; this
    // read is answered from the newest recording in memory.
    bytes[0] = 0;
    const read = await store.read('recordings/audio_1.wav');
    expect([...(read ?? [])]).toEqual([82, 73, 70, 70]);
  });

  it('reads the newest recording at once, while it is still being stored', async () => {
    // Storage that never finishes a write: only what is in memory can be read.
    class StalledStore extends MemoryRecordingStore {
      /**
       * With `put` never settling, `write` never resolves either, so the writes below are not
       * awaited.
       */
      protected override put(): Promise<void> {
        return new Promise(() => {});
      }
    }
    const store = new StalledStore();
    void store.write('recordings/audio_1.wav', Uint8Array.from([1, 2]));
    expect([...((await store.read('recordings/audio_1.wav')) ?? [])]).toEqual([1, 2]);
    void store.write('recordings/audio_2.wav', Uint8Array.from([3]));
    // The second write took over the newest slot, and after this task neither path waits in
    // `unstored`. The first recording can then come only from storage, which never received it.
    await nextTask();
    // Once their storage writes have begun, memory holds the newest only.
    expect(await store.read('recordings/audio_1.wav')).toBeNull();
    expect([...((await store.read('recordings/audio_2.wav')) ?? [])]).toEqual([3]);
  });

  it('reads a recording whose last bytes are still coming once they are there, and stores them', async () => {
    const store = new MemoryRecordingStore();
    let finish: (bytes: Uint8Array) => void = () => {};
    // The promise's executor runs at once, so `finish` is already the real resolver when the read
    // below starts waiting on the same bytes.
    const written = store.write('recordings/audio_1.wav', new Promise((resolve) => (finish = resolve)));
    const read = store.read('recordings/audio_1.wav');
    finish(Uint8Array.from([1, 2]));
    expect([...((await read) ?? [])]).toEqual([1, 2]);
    await written;
    await store.write('recordings/audio_2.wav', Uint8Array.from([3]));
    // Read from storage now that a newer recording is in memory.
    expect([...((await store.read('recordings/audio_1.wav')) ?? [])]).toEqual([1, 2]);
  });

  it('stores the last of two quick writes of one path', async () => {
    const store = new MemoryRecordingStore();
    // Not awaited, so the second write replaces this one's entry in `unstored` before its timer
    // fires; the first then returns without calling `put`.
    void store.write('recordings/audio_1.wav', Uint8Array.from([1]));
    await store.write('recordings/audio_1.wav', Uint8Array.from([2]));
    // Moves the newest slot to another path, so the read below shows what storage holds rather
    // than what memory does.
    await store.write('recordings/audio_2.wav', Uint8Array.from([3]));
    expect([...((await store.read('recordings/audio_1.wav')) ?? [])]).toEqual([2]);
  });

  it.each([
    [
      'its screen is gone',
      (store: MemoryRecordingStore) => store.release(['recordings/audio_1.wav', 'recordings/audio_2.wav']),
    ],
    ['the session ends', (store: MemoryRecordingStore) => store.removeAll()],
  ])('never stores a recording removed before its storage write began: %s', async (_, remove) => {
    const store = new MemoryRecordingStore();
    const written = store.write('recordings/audio_1.wav', Uint8Array.from([1]));
    // A recording removed before its last bytes came.
    let finish: (bytes: Uint8Array) => void = () => {};
    const finishing = store.write('recordings/audio_2.wav', new Promise((resolve) => (finish = resolve)));
    // Runs before the zero timers of the writes fire. Either removal empties `unstored`, and each
    // write looks for its own entry there before it calls `put`, so both end without storing
    // anything.
    await remove(store);
    finish(Uint8Array.from([2]));
    // The write still resolves, although its bytes came after the removal and were dropped.
    await finishing;
    expect(await store.read('recordings/audio_2.wav')).toBeNull();
    await written;
    await store.whenPruned();
    expect(await store.read('recordings/audio_1.wav')).toBeNull();
  });

  it('reads a missing recording as nothing', async () => {
    expect(await new MemoryRecordingStore().read('recordings/audio_2.wav')).toBeNull();
  });
});

it.each([
  ['recordings/audio_1700000000000.wav', 'audio_1700000000000.wav'],
  ['audio_1.wav', 'audio_1.wav'],
])('names the file of %s', (path, name) => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  expect(recordingFileName(path)).toBe(name);
});

describe('RecordingStore: no voice stays longer than needed', () => {
  const bytes = (n: number) => new Uint8Array(n);
  const has = async (store: MemoryRecordingStore, path: string) => (await store.read(path)) !== null;

  it('keeps the newest recordings only, and logs the size it freed', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const store = new MemoryRecordingStore(3);
    for (let i = 1; i <= 4; i++) await store.write(`recordings/audio_${i}.wav`, bytes(100 * i));
    // A write resolves before the removal it triggers has finished, so the checks have to wait for
    // the pruning as well.
    await store.whenPruned();
    expect(await has(store, 'recordings/audio_1.wav')).toBe(false);
    expect(await has(store, 'recordings/audio_2.wav')).toBe(true);
    // Four recordings against a limit of three leave an excess of one: the oldest, with its 100
    // bytes.
    expect(log).toHaveBeenCalledWith('info', 'Recordings: removed 1 (over 3), freed 100 bytes');
    // A rewritten recording counts as the newest.
    await store.write('recordings/audio_2.wav', bytes(10));
    // The rewrite moved recording 2 behind 4, so the order is now 3, 4, 2, 5 and the one over the
    // limit is 3.
    await store.write('recordings/audio_5.wav', bytes(10));
    await store.whenPruned();
    expect(await has(store, 'recordings/audio_2.wav')).toBe(true);
    expect(await has(store, 'recordings/audio_3.wav')).toBe(false);
  });

  it('keeps a recording an upload still reads beyond the limit, and removes it on a later write', async () => {
    const store = new MemoryRecordingStore(1);
    await store.write('recordings/audio_1.wav', bytes(4));
    const done = store.hold('recordings/audio_1.wav');
    // The excess of one is recording 1, which is held and therefore skipped; recording 2 is not
    // removed in its place.
    await store.write('recordings/audio_2.wav', bytes(4));
    await store.whenPruned();
    expect([await has(store, 'recordings/audio_1.wav'), await has(store, 'recordings/audio_2.wav')]).toEqual([
      true,
      true,
    ]);
    // Ending the hold removes nothing by itself, because the path was never released. The next
    // write finds three recordings against a limit of one and removes the two oldest.
    done();
    await store.write('recordings/audio_3.wav', bytes(4));
    await store.whenPruned();
    expect(await has(store, 'recordings/audio_1.wav')).toBe(false);
    expect(await has(store, 'recordings/audio_2.wav')).toBe(false);
    expect(await has(store, 'recordings/audio_3.wav')).toBe(true);
  });

  it('removes the recordings of a screen that is gone at once, or when their last upload ends', async () => {
    const store = new MemoryRecordingStore();
    await store.write('recordings/audio_1.wav', bytes(4));
    await store.write('recordings/audio_2.wav', bytes(4));
    const first = store.hold('recordings/audio_2.wav');
    const second = store.hold('recordings/audio_2.wav');
    // Recording 1 has no hold and goes now; recording 2 is only marked as released, since two
    // uploads hold it. A path that was never written must not disturb the others.
    await store.release(['recordings/audio_1.wav', 'recordings/audio_2.wav', 'recordings/never.wav']);
    expect(await has(store, 'recordings/audio_1.wav')).toBe(false);
    first();
    // Each hold counts down once however often its call is repeated. Otherwise this second call
    // would bring the count from 1 to 0 and remove the recording while the other upload still
    // reads it.
    first();
    expect(await has(store, 'recordings/audio_2.wav')).toBe(true);
    second();
    // The last hold starts the removal without handing back a promise, so the test polls until the
    // recording is gone.
    await vi.waitFor(async () => expect(await has(store, 'recordings/audio_2.wav')).toBe(false));
  });

  it('removes every recording at the end of the session', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const store = new MemoryRecordingStore();
    await store.write('recordings/audio_1.wav', bytes(30));
    await store.write('recordings/audio_2.wav', bytes(12));
    await store.removeAll();
    // Recording 2 was also the newest one in memory, so reading nothing here shows that memory was
    // emptied along with storage.
    expect([await has(store, 'recordings/audio_1.wav'), await has(store, 'recordings/audio_2.wav')]).toEqual([
      false,
      false,
    ]);
    // The total is that of the two files: 30 + 12 bytes.
    expect(log).toHaveBeenCalledWith('info', 'Recordings: removed all 2, freed 42 bytes');
  });
});
