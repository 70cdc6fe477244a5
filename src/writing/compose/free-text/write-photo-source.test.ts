// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../../platform/files/fake-image-picker.test-support';
import { WriteEvent } from '../write-event';
import { recognizeWritingAlbumPhoto, recognizeWritingPhoto } from './write-photo-source';

/**
 * Holds the same four bytes as BASE64 below, so a match shows that the picture reached the event
 * unaltered.
 */
const picture = () => new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' });
const BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');

/**
 * Builds the dependencies of one run, which note what is asked of them. The picker is given a
 * single answer, where null means that no picture was chosen.
 */
function deps(picked: Blob | null, granted = true) {
  const added: WriteEvent[] = [];
  const picker = new FakeImagePicker([picked]);
  const asked: string[] = [];
  return {
    added,
    picker,
    asked,
    deps: {
      bloc: { add: (event: WriteEvent) => void added.push(event) },
      picker,
      permissions: {
        // Notes the question before answering, so a refusal is still seen in the list.
        requestCameraPermissionWithNotice: () => {
          asked.push('camera');
          return Promise.resolve(granted);
        },
      },
    },
  };
}

describe('the writing page photo steps', () => {
  // The last three columns are the sources opened, the permissions asked for and the pictures
  // sent. The refused row does offer a picture, so its empty list of sources proves that the
  // camera was not opened.
  it.each([
    ['"相册" with a picture', recognizeWritingAlbumPhoto, picture(), true, ['gallery'], [], [BASE64]],
    ['"相册" picking none', recognizeWritingAlbumPhoto, null, true, ['gallery'], [], []],
    ['"拍照" with a photo', recognizeWritingPhoto, picture(), true, ['camera'], ['camera'], [BASE64]],
    ['"拍照" cancelled', recognizeWritingPhoto, null, true, ['camera'], ['camera'], []],
    ['"拍照" with the camera refused', recognizeWritingPhoto, picture(), false, [], ['camera'], []],
  ] as const)('%s', async (_name, step, picked, granted, picks, asked, sent) => {
    const run = deps(picked, granted);
    await step(run.deps);
    expect(run.picker.picks).toEqual(picks);
    expect(run.asked).toEqual(asked);
    expect(run.added).toEqual(sent.map((imageData) => new WriteEvent.ocr({ imageData })));
  });
});
