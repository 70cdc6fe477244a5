// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { sendWechatImage } from './send-wechat-image';
import { JPEG_BYTES } from './share-picture.test-support';

describe('sendWechatImage', () => {
  it.each([
    ['session', true, true],
    ['timeline', true, true],
    ['session', false, false],
  ] as const)(
    'hands the picture to the %s scene and answers what WeChat says (installed %s)',
    async (scene, installed, sent) => {
      const sdk = new FakeWechatSdk(installed);
      expect(await sendWechatImage(sdk, JPEG_BYTES, scene)).toBe(sent);
      expect(sdk.sharedImages).toEqual([{ bytes: JPEG_BYTES, scene }]);
    },
  );

  it('answers false when the SDK fails, without rejecting', async () => {
    const sdk = new FakeWechatSdk();
    sdk.shareImage = () => Promise.reject(new Error('SDK gone'));
    expect(await sendWechatImage(sdk, JPEG_BYTES, 'session')).toBe(false);
  });
});
