// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAlbumSaver } from '../../platform/album/fake-album-saver.test-support';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { FakeXhsChannel } from '../../platform/xhs/fake-xhs-channel.test-support';
import { JPEG_BYTES } from '../../sharing/social/share-picture.test-support';
import { XhsSharePlugin } from '../../sharing';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { albumFileName, ImageShareActions } from './image-share-actions';

// The overlay store is shared by the whole module, so a toast left by one test would show up in
// the next.
afterEach(() => overlayStore.reset());

const TEXT = 'Golden hour at the harbour. \n港口的黄金时刻。';
const toast = () => overlayStore.snapshot().toast?.message;
/**
 * A zero timeout runs after the pending promise callbacks. It is needed after shareToXhs, which
 * the tests call without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the actions over fakes. By default WeChat is installed and the photo right is granted, so
 * each test names only what differs.
 */
function sharePage({ wechatInstalled = true, granted = true, grantedOnRequest = true } = {}) {
  const wechat = new FakeWechatSdk(wechatInstalled);
  const channel = new FakeXhsChannel();
  const album = new FakeAlbumSaver();
  const tracked: string[] = [];
  const requests: string[] = [];
  // Handed out below as a function, because a plain number would be copied into the result while
  // still 0.
  let dismissed = 0;
  const actions = new ImageShareActions(JPEG_BYTES, TEXT, () => dismissed++, {
    wechat,
    xhs: new XhsSharePlugin(channel),
    permissions: {
      isPhotosPermissionGranted: () => Promise.resolve(granted),
      // The comma expression records the request first and then gives the scripted answer, so
      // tests can count how often the learner was asked.
      requestPhotoPermissionWithNotice: () => (requests.push('photos'), Promise.resolve(grantedOnRequest)),
    },
    album,
    track: (route) => tracked.push(route),
    // A fixed clock makes the file name predictable. Months count from 0, so 11 is December, and
    // 42 ms is written as 042.
    now: () => new Date(2026, 11, 27, 9, 5, 3, 42),
  });
  return { actions, wechat, channel, album, tracked, requests, dismissed: () => dismissed };
}

describe('the image share page', () => {
  it('registers with WeChat and Xiaohongshu when it opens', () => {
    const { actions, wechat, channel } = sharePage();
    actions.start();
    expect(wechat.registrations).toHaveLength(1);
    expect(channel.invoked.map((call) => call.method)).toEqual(['registerApp']);
  });

  it.each([
    ['session', '/imagen/share/wechat'],
    ['timeline', '/imagen/share/wechat_timeline'],
  ] as const)('sends the picture to the WeChat %s scene and records %s', async (scene, route) => {
    const { actions, wechat, tracked } = sharePage();
    await actions.shareToWechat(scene);
    expect(wechat.sharedImages).toEqual([{ bytes: JPEG_BYTES, scene }]);
    expect(tracked).toEqual([route]);
    expect(toast()).toBeUndefined();
  });

  // The missing app is noticed before anything is sent, so neither a shared picture nor a tracked
  // route may appear.
  it('without WeChat only points to saving the picture', async () => {
    const { actions, wechat, tracked } = sharePage({ wechatInstalled: false });
    await actions.shareToWechat('session');
    expect(toast()).toBe('请点击保存图片');
    expect(wechat.sharedImages).toEqual([]);
    expect(tracked).toEqual([]);
  });

  it('sends Xiaohongshu the picture as ".png" with the caption text, and records it', async () => {
    const { actions, channel, tracked } = sharePage();
    actions.shareToXhs();
    await settle();
    expect(channel.invoked.map((call) => call.method)).toEqual(['shareImage']);
    // Only the listed fields are compared; others in the call are left open.
    expect(channel.invoked[0]!.arguments).toMatchObject({
      type: 0,
      description: TEXT,
      compressThumbnail: true,
      source: [{ source: JPEG_BYTES, schema: 3, suffix: '.png' }],
    });
    expect(tracked).toEqual(['/imagen/share/xhs']);
  });

  it('without the Xiaohongshu SDK behind the channel only points to saving the picture, and records nothing', async () => {
    const { actions, channel, tracked } = sharePage();
    // Cuts the fake channel off, so the share fails after the tap and the hint must come from that
    // failure.
    channel.connected = false;
    actions.shareToXhs();
    await settle();
    expect(toast()).toBe('请点击保存图片');
    expect(channel.invoked).toEqual([]);
    expect(tracked).toEqual([]);
  });

  // The columns after the rights are the expected saves, tracked routes and permission requests.
  // Asking happens only when the right is missing, and a refusal ends without a save or a toast.
  it.each([
    ['already granted', { granted: true }, 1, [], 0],
    ['granted on request', { granted: false }, 1, ['/imagen/share/save'], 1],
    ['refused', { granted: false, grantedOnRequest: false }, 0, [], 1],
  ])('saves to the album when the right is %s', async (_, rights, saves, events, requests) => {
    const page = sharePage(rights);
    await page.actions.saveImageToAlbum();
    expect(page.album.saved).toEqual(
      Array.from({ length: saves }, () => ({
        bytes: JPEG_BYTES,
        quality: 80,
        name: 'Quellory_2026-12-27 09:05:03.042.jpg',
      })),
    );
    expect(toast()).toBe(saves > 0 ? '已保存图片到相册' : undefined);
    // The page closes itself only when the right was there from the start; after a grant on
    // request the picture is saved and the page stays open.
    expect(page.dismissed()).toBe(rights.granted ? 1 : 0);
    expect(page.tracked).toEqual(events);
    expect(page.requests).toHaveLength(requests);
  });

  // The right is granted here, so the failure comes from the album itself; staying open leaves the
  // learner able to try again.
  it('says so and stays open when the album refuses the picture', async () => {
    const page = sharePage();
    page.album.refuse = true;
    await page.actions.saveImageToAlbum();
    expect(toast()).toBe('保存失败，请重试');
    expect(page.dismissed()).toBe(0);
  });

  it('names each save by its local time to the millisecond', () => {
    // Every part is padded to a fixed width: month 0 becomes 01, day 2 becomes 02 and 7 ms becomes
    // 007.
    expect(albumFileName(new Date(2027, 0, 2, 23, 59, 58, 7))).toBe('Quellory_2027-01-02 23:59:58.007.jpg');
  });
});
