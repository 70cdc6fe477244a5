import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { wechatRegistration } from './register-wechat-app';
import { shareCaptureToWechat } from './share-capture-to-wechat';
import { JPEG_BYTES, pngOfSize } from './share-picture.test-support';

const node = () => document.createElement('section');

describe('shareCaptureToWechat', () => {
  it('registers, then hands one compressed JPEG to a WeChat chat', async () => {
    const sdk = new FakeWechatSdk();
    const png = pngOfSize(750, 1600);
    const compressed: Uint8Array[] = [];
    const sent = await shareCaptureToWechat(node(), 'session', sdk, {
      capture: () => Promise.resolve(png),
      compress: (bytes) => {
        compressed.push(bytes);
        expect(sdk.registrations).toEqual([wechatRegistration()]);
        return Promise.resolve(JPEG_BYTES);
      },
    });
    expect(sent).toBe(true);
    expect(compressed).toEqual([png]);
    expect(sdk.sharedImages).toEqual([{ bytes: JPEG_BYTES, scene: 'session' }]);
  });

  it('hands over nothing, and registers nothing, when the capture fails', async () => {
    const sdk = new FakeWechatSdk();
    const sent = await shareCaptureToWechat(node(), 'session', sdk, { capture: () => Promise.resolve(null) });
    expect(sent).toBe(false);
    expect([sdk.registrations, sdk.sharedImages]).toEqual([[], []]);
  });

  it('sends the capture itself when compression fails, and answers false when the SDK fails', async () => {
    const sdk = new FakeWechatSdk();
    const png = pngOfSize(100, 100);
    const steps = {
      capture: () => Promise.resolve(png),
      compress: () => Promise.reject(new Error('no canvas')),
    };
    expect(await shareCaptureToWechat(node(), 'session', sdk, steps)).toBe(true);
    expect(sdk.sharedImages).toEqual([{ bytes: png, scene: 'session' }]);
    sdk.shareImage = () => Promise.reject(new Error('SDK gone'));
    expect(await shareCaptureToWechat(node(), 'session', sdk, steps)).toBe(false);
  });
});
