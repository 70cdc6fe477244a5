// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalFailure } from '../../core/result/failure';
import { MemoryRecordingStore, RECORDING_READ_FAILED, recordingFileName } from './recording-store';

describe('MemoryRecordingStore', () => {
  it('reads back what was written, as a copy', async () => {
    const store = new MemoryRecordingStore();
    const bytes = Uint8Array.from([82, 73, 70, 70]);
    await store.write('recordings/audio_1.wav', bytes);
    bytes[0] = 0;
    const read = await store.read('recordings/audio_1.wav');
    expect(
      read.fold(
        () => [],
        (b) => [...b],
      ),
    ).toEqual([82, 73, 70, 70]);
  });

  it('answers a missing recording with a failure value carrying the Chinese message', async () => {
    const read = await new MemoryRecordingStore().read('recordings/audio_2.wav');
    const failure = read.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(LocalFailure.invalidCache);
    expect(failure?.error.message).toBe(RECORDING_READ_FAILED);
  });
});

it.each([
  ['recordings/audio_1700000000000.wav', 'audio_1700000000000.wav'],
  ['audio_1.wav', 'audio_1.wav'],
])('names the file of %s', (path, name) => {
  expect(recordingFileName(path)).toBe(name);
});
