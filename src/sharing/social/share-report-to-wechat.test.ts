import { afterEach, describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { wechatRegistration } from '../../shared/wechat/register-wechat-app';
import { shareReportToWechat } from './share-report-to-wechat';
import { JPEG_BYTES, pngOfSize } from './share-picture.test-support';

/** WeChat, not installed, whose registration finishes when the test says, and which counts installed checks. */
function slowWechat() {
  const sdk = new FakeWechatSdk(false);
  let finish: () => void = () => {};
  let checks = 0;
  sdk.register = (registration) => {
    sdk.registrations.push(registration);
    return new Promise((resolve) => (finish = () => resolve(true)));
  };
  sdk.isInstalled = () => {
    checks += 1;
    return Promise.resolve(false);
  };
  return { sdk, finish: () => finish(), checks: () => checks };
}

afterEach(() => overlayStore.reset());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('shareReportToWechat', () => {
  it('waits for the registration, then sends the JPEG to a chat without asking whether WeChat is installed', async () => {
    const { sdk, finish, checks } = slowWechat();
    const png = pngOfSize(1080, 2400);
    const shared = shareReportToWechat(png, sdk, () => Promise.resolve(JPEG_BYTES));
    await flush();
    expect(sdk.registrations).toEqual([wechatRegistration()]);
    expect(sdk.sharedImages).toEqual([]);
    finish();
    await shared;
    expect(sdk.sharedImages).toEqual([{ bytes: JPEG_BYTES, scene: 'session' }]);
    expect(checks()).toBe(0);
  });

  it.each<[string, Uint8Array | null, (png: Uint8Array) => Promise<Uint8Array>, Uint8Array[]]>([
    ['a compressed capture', pngOfSize(720, 1080), () => Promise.resolve(JPEG_BYTES), [JPEG_BYTES]],
    [
      'the raw capture when compression fails',
      pngOfSize(720, 1080),
      () => Promise.reject(new Error('no canvas')),
      [pngOfSize(720, 1080)],
    ],
    ['nothing for a capture that yielded nothing', null, () => Promise.resolve(JPEG_BYTES), []],
    ['nothing for an empty capture', new Uint8Array(0), () => Promise.resolve(JPEG_BYTES), []],
  ])('sends %s', async (_case, capture, compress, sent) => {
    const sdk = new FakeWechatSdk();
    await shareReportToWechat(capture, sdk, compress);
    expect(sdk.sharedImages.map((s) => s.bytes)).toEqual(sent);
    expect(sdk.registrations).toHaveLength(sent.length);
  });

  it('in a build that cannot hand a picture over, points to saving it and sends nothing', async () => {
    const sdk = new FakeWechatSdk();
    sdk.picturesShared = false;
    await shareReportToWechat(pngOfSize(10, 10), sdk, () => Promise.resolve(JPEG_BYTES));
    expect(overlayStore.snapshot().toast?.message).toBe('请点击保存图片');
    expect(sdk.sharedImages).toEqual([]);
  });

  it('does not reject when the SDK fails to send', async () => {
    const sdk = new FakeWechatSdk();
    sdk.shareImage = () => Promise.reject(new Error('SDK gone'));
    await expect(
      shareReportToWechat(pngOfSize(10, 10), sdk, () => Promise.resolve(JPEG_BYTES)),
    ).resolves.toBeUndefined();
  });
});
