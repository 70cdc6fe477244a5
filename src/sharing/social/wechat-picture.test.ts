// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { wechatRegistration } from '../../shared/wechat/register-wechat-app';
import { JPEG_BYTES, pngOfSize } from './share-picture.test-support';
import { wechatPicture } from './wechat-picture';

describe('wechatPicture', () => {
  it('registers before it compresses the capture', async () => {
    const sdk = new FakeWechatSdk();
    const png = pngOfSize(750, 1600);
    const compressed: [Uint8Array, number][] = [];
    const picture = await wechatPicture(png, sdk, (bytes) => {
      compressed.push([bytes, sdk.registrations.length]);
      return Promise.resolve(JPEG_BYTES);
    });
    expect(picture).toBe(JPEG_BYTES);
    expect(compressed).toEqual([[png, 1]]);
    expect(sdk.registrations).toEqual([wechatRegistration()]);
  });
});
