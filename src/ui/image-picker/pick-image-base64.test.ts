// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../platform/files/fake-image-picker.test-support';
import { pickImageBase64FromCamera, pickImageBase64FromGallery } from './pick-image-base64';

// The facing is recorded too: the camera asks for "rear", the gallery passes none, so `undefined`
// is expected.
describe('pickImageBase64', () => {
  it.each([
    ['the rear camera', pickImageBase64FromCamera, 'camera', 'rear'],
    ['the gallery', pickImageBase64FromGallery, 'gallery', undefined],
  ] as const)('from %s gives the picked bytes unchanged as Base64', async (_name, pick, source, facing) => {
    // Since 7 and 256 share no factor, the pattern runs through all 256 byte values, those above
    // 127 included. Node's `Buffer` then gives the expected text independently of the code under
    // test.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const picker = new FakeImagePicker([new Blob([bytes], { type: 'image/jpeg' })]);
    expect(await pick(picker)).toBe(Buffer.from(bytes).toString('base64'));
    expect(picker.picks).toEqual([source]);
    expect(picker.facings).toEqual([facing]);
  });

  // A null from the picker is returned before any bytes are read.
  it('gives null when nothing was picked', async () => {
    expect(await pickImageBase64FromGallery(new FakeImagePicker([null]))).toBeNull();
  });
});
