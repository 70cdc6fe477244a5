/*
 * Runs the poster's save and send actions with replaced steps, then checks what the user sees and
 * what reaches the album or WeChat. recordingSteps supplies steps that succeed, and a failing case
 * overrides just the one it is about. Toast and loading box are read from the shared overlayStore,
 * which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { JPEG_BYTES, pngOfSize } from '../social/share-picture.test-support';
import {
  posterFileName,
  savePosterToAlbum,
  sharePosterToWechat,
  type InvitePosterSteps,
} from './invite-poster-actions';

// A toast left over from one case would break the next one that expects none.
afterEach(() => overlayStore.reset());

const PNG = pngOfSize(600, 900);
const node = () => document.createElement('div');

/** Steps that record whether the loading box was up while they ran. */
function recordingSteps(overrides: InvitePosterSteps = {}) {
  // One entry per capture: the loading text at that moment, or undefined if no box was up.
  const busy: (string | undefined)[] = [];
  const saved: [Uint8Array, number, string][] = [];
  const loadingText = () => {
    const content = overlayStore.snapshot().loading?.content as { props?: { status?: string } } | undefined;
    return content?.props?.status;
  };
  const steps: InvitePosterSteps = {
    // The comma expression notes the loading text while the capture is being called, then answers
    // with the PNG. Reading it after the action would be too late, as the box is closed by then.
    capture: () => (busy.push(loadingText()), Promise.resolve(PNG)),
    compress: () => Promise.resolve(JPEG_BYTES),
    saveToAlbum: (bytes, quality, name) => (saved.push([bytes, quality, name]), Promise.resolve(true)),
    // Months count from 0, so 11 is December. The local time 09:05:03 and 42 ms becomes
    // "20261227_090503042" in the file name, and being local on both sides it does not depend on
    // the machine's time zone.
    now: () => new Date(2026, 11, 27, 9, 5, 3, 42),
    ...overrides,
  };
  return { steps, busy, saved };
}

const toast = () => overlayStore.snapshot().toast?.message;
const loadingOpen = () => overlayStore.snapshot().loading !== null;

describe('the invite poster buttons', () => {
  it('save the captured poster as a new "Quellory_poster" JPEG behind "处理中..."', async () => {
    const { steps, busy, saved } = recordingSteps();
    await savePosterToAlbum(node(), steps);
    expect(busy).toEqual(['处理中...']);
    expect(saved).toEqual([[JPEG_BYTES, 80, 'Quellory_poster_20261227_090503042.jpg']]);
    expect([toast(), loadingOpen()]).toEqual(['已保存图片到相册', false]);
    expect(posterFileName(new Date(2026, 0, 2, 13, 4, 5, 6))).toBe('Quellory_poster_20260102_130405006.jpg');
  });

  // A refusing and a failing album give the same toast, because the rejection is turned into false
  // on the spot. A throwing capture rejects the whole work instead, which is only logged, so no
  // toast is expected.
  it.each<[string, InvitePosterSteps, string | undefined]>([
    ['the capture gives nothing', { capture: () => Promise.resolve(null) }, '海报生成失败，请重试'],
    ['the album refuses', { saveToAlbum: () => Promise.resolve(false) }, '保存失败，请重试'],
    ['the album fails', { saveToAlbum: () => Promise.reject(new Error('full')) }, '保存失败，请重试'],
    ['the capture throws', { capture: () => Promise.reject(new Error('tainted')) }, undefined],
  ])('saving tells the user when %s, and closes the loading box', async (_case, overrides, message) => {
    await savePosterToAlbum(node(), recordingSteps(overrides).steps);
    expect([toast(), loadingOpen()]).toEqual([message, false]);
  });

  it.each(['session', 'timeline'] as const)(
    'send one JPEG to the %s scene when WeChat is there',
    async (scene) => {
      const wechat = new FakeWechatSdk(true);
      const { steps, busy } = recordingSteps({ wechat });
      await sharePosterToWechat(node(), scene, steps);
      expect(busy).toEqual(['处理中...']);
      // The action does not register the app in its own body; the helpers it calls do, and one
      // send must lead to a single registration.
      expect(wechat.registrations).toHaveLength(1);
      expect(wechat.sharedImages).toEqual([{ bytes: JPEG_BYTES, scene }]);
      expect(loadingOpen()).toBe(false);
    },
  );

  // The last column lists the bytes that reach WeChat. A failed compression still sends, with the
  // PNG capture in place of the JPEG, while a failed installed check counts as WeChat being absent
  // and stops before the capture.
  it.each<[string, (wechat: FakeWechatSdk) => void, InvitePosterSteps, string | undefined, Uint8Array[]]>([
    ['WeChat is missing', (w) => (w.installed = false), {}, '请点击保存图片', []],
    [
      'the installed check fails',
      (w) => (w.isInstalled = () => Promise.reject(new Error('x'))),
      {},
      '请点击保存图片',
      [],
    ],
    [
      'the compression fails',
      () => {},
      { compress: () => Promise.reject(new Error('no canvas')) },
      undefined,
      [PNG],
    ],
    ['the send throws', (w) => (w.shareImage = () => Promise.reject(new Error('gone'))), {}, undefined, []],
    ['the capture throws', () => {}, { capture: () => Promise.reject(new Error('tainted')) }, undefined, []],
  ])('sending when %s closes the loading box', async (_case, arrange, overrides, message, sent) => {
    const wechat = new FakeWechatSdk(true);
    arrange(wechat);
    await sharePosterToWechat(node(), 'session', recordingSteps({ wechat, ...overrides }).steps);
    expect(toast()).toBe(message);
    expect(wechat.sharedImages.map((s) => s.bytes)).toEqual(sent);
    expect(loadingOpen()).toBe(false);
  });
});
