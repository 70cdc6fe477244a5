// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPhotoPath, MemoryPhotoStore } from './photo-store';

describe('MemoryPhotoStore', () => {
  it('reads back what was written, and nothing once removed', async () => {
    const store = new MemoryPhotoStore();
    // Two bytes, so the size of 2 below shows the content came back and not just an entry.
    await store.write('photos/crop_1.jpg', new Blob([new Uint8Array([0xff, 0xd8])]));
    expect((await store.read('photos/crop_1.jpg'))?.size).toBe(2);
    // The second path was never written; removing it must not keep the first from going.
    await store.remove(['photos/crop_1.jpg', 'photos/never.jpg']);
    expect(await store.read('photos/crop_1.jpg')).toBeNull();
  });

  it('refuses to write outside its folder and reads such a path as nothing', async () => {
    const store = new MemoryPhotoStore();
    // A bad path makes `write` reject, but `read` answers null for one, as for a missing photo.
    await expect(store.write('../secret', new Blob([]))).rejects.toThrow('not a photo path');
    expect(await store.read('recordings/audio_1.wav')).toBeNull();
  });
});

// The refused rows cover a parent step, a subfolder, a leading dot and a missing folder.
it.each([
  ['photos/crop_1.jpg', true],
  ['photos/crop_1.jpg_x1000.jpg', true],
  ['photos/../x.jpg', false],
  ['photos/a/b.jpg', false],
  ['photos/.hidden', false],
  ['crop_1.jpg', false],
])('%s is a photo path: %s', (path, expected) => {
  expect(isPhotoPath(path)).toBe(expected);
});
