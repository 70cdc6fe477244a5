// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  browserSharesPictures,
  shareImageThroughBrowser,
  webWechatSdk,
  type WebShareTarget,
} from './web-wechat-sdk';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** A share sheet that records what it was given and answers as told. */
function shareSheet(answer: 'done' | 'cancelled', canShare = true) {
  // Filled before the answer is given, so a cancelled share is recorded as well.
  const shared: ShareData[] = [];
  const target: WebShareTarget = {
    canShare: () => canShare,
    share: (data) => {
      shared.push(data);
      // `AbortError` is what the Web Share API rejects with when the user closes the sheet.
      return answer === 'done' ? Promise.resolve() : Promise.reject(new DOMException('cancel', 'AbortError'));
    },
  };
  return { target, shared };
}

describe('shareImageThroughBrowser', () => {
  it('hands the picture to the share sheet as one JPEG file', async () => {
    const { target, shared } = shareSheet('done');
    expect(await shareImageThroughBrowser(JPEG, 'session', target)).toBe(true);
    const files = shared[0]!.files!;
    // The name and the type both follow from what `pictureType` finds in the bytes; a PNG would be
    // named `share.png`.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['share.jpg', 'image/jpeg', JPEG.length]]);
  });

  // The last row passes null and not undefined: undefined would bring in the default parameter,
  // the real `globalThis.navigator`.
  it.each([
    ['no share sheet', {}],
    ['a sheet that takes no files', shareSheet('done', false).target],
    ['a share the user backs out of', shareSheet('cancelled').target],
    ['no navigator at all', null],
  ])('answers false for %s', async (_case, target) => {
    expect(await shareImageThroughBrowser(JPEG, 'session', target)).toBe(false);
  });

  // No target is passed on here, so the default is used; a navigator without `share` and a missing
  // navigator both come out false.
  it('is what the web layer does with a picture', async () => {
    // jsdom has no share sheet.
    expect(await webWechatSdk.shareImage(JPEG, 'timeline')).toBe(false);
    expect(webWechatSdk.canShareImage()).toBe(false);
  });

  // Without `canShare` there is nothing to ask, so having `share` is enough for true.
  it.each([
    ['a sheet that takes files', shareSheet('done').target, true],
    ['a sheet that cannot say what it takes', { share: () => Promise.resolve() }, true],
    ['a sheet that takes no files', shareSheet('done', false).target, false],
    ['no share sheet', {}, false],
    ['no navigator at all', null, false],
  ])('with %s, a picture can be handed over: %s', (_case, target, shares) => {
    expect(browserSharesPictures(target)).toBe(shares);
  });
});
