/*
 * Draws the share page in a test document with fakes for WeChat, Xiaohongshu and the album, and
 * checks the picture, the order of the buttons, the single registration and the closing.
 * Everything the page reaches outside itself comes in through one deps object, so the app's own
 * layers are not built here. The fakes keep their records across redraws, which is what lets one
 * test count registrations.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAlbumSaver } from '../../platform/album/fake-album-saver.test-support';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { FakeXhsChannel } from '../../platform/xhs/fake-xhs-channel.test-support';
import { JPEG_BYTES } from '../../sharing/social/share-picture.test-support';
import { XhsSharePlugin } from '../../sharing';
import { ImageSharePage } from './image-share-page';
import type { ImageShareDeps } from './image-share-actions';

afterEach(cleanup);

describe('ImageSharePage', () => {
  it('shows the card picture and its targets, registers once however often it draws, and "返回编辑" closes it', () => {
    // A fixed address lets the picture's src be compared exactly. Revoking is replaced too,
    // because unmounting the page calls it.
    URL.createObjectURL = vi.fn(() => 'blob:card');
    URL.revokeObjectURL = vi.fn();
    const wechat = new FakeWechatSdk(false);
    const deps: ImageShareDeps = {
      wechat,
      xhs: new XhsSharePlugin(new FakeXhsChannel()),
      permissions: {
        isPhotosPermissionGranted: () => Promise.resolve(true),
        requestPhotoPermissionWithNotice: () => Promise.resolve(true),
      },
      album: new FakeAlbumSaver(),
      track: () => {},
      now: () => new Date(),
    };
    const dismiss = vi.fn();
    const page = () => (
      <ImageSharePage image={JPEG_BYTES} shareText={'Sunset. \n日落。'} onDismiss={dismiss} deps={deps} />
    );
    const { rerender } = render(page());
    // The second drawing must reuse the actions object made by the first, or its start effect
    // would register again.
    rerender(page());
    expect(screen.getByTestId('image-share-picture')).toHaveAttribute('src', 'blob:card');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '好友',
      '朋友圈',
      '小红书',
      '保存图片',
      '返回编辑',
    ]);
    expect(wechat.registrations).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回编辑' }));
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
