/** What the share page's targets do with the card picture: WeChat chat or Moments, Xiaohongshu, the album. */
import { trackEvent } from '../../core/analytics/track-event';
import { serviceLocator } from '../../core/service-locator';
import type { AlbumSaver } from '../../platform/album/album-saver';
import { appAlbumSaver } from '../../platform/album/app-album-saver';
import { appWechatSdk } from '../../platform/wechat/app-wechat-sdk';
import type { WechatSdk, WechatShareScene } from '../../platform/wechat/wechat-sdk';
import { registerWechatApp } from '../../shared/wechat/register-wechat-app';
import { SAVE_PICTURE_HINT, sendWechatImage, XhsSharePlugin, XhsShareRequest } from '../../sharing';
import { formatEpochMillis } from '../../ui/helpers/format-epoch-millis';
import { showToast } from '../../ui/overlay/show-toast';
import { PermissionHelper } from '../../ui/permission/permission-helper';

export const SAVED_TEXT = '已保存图片到相册';
export const NOT_SAVED_TEXT = '保存失败，请重试';
export const SHARE_EVENT = 'imagen_share';
const ALBUM_QUALITY = 80;

export const shareRoutes = {
  session: '/imagen/share/wechat',
  timeline: '/imagen/share/wechat_timeline',
  xhs: '/imagen/share/xhs',
  save: '/imagen/share/save',
} as const;

const FILE_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss', '.', 'SSS'];

/** "Quellory_" and the local time of the save to the millisecond (a clock without microseconds), so each save is a new file. */
export function albumFileName(at: Date): string {
  return `Quellory_${formatEpochMillis(at.getTime(), FILE_TIME)}.jpg`;
}

export interface ImageShareDeps {
  readonly wechat: WechatSdk;
  readonly xhs: XhsSharePlugin;
  readonly permissions: Pick<
    PermissionHelper,
    'isPhotosPermissionGranted' | 'requestPhotoPermissionWithNotice'
  >;
  readonly album: AlbumSaver;
  readonly track: (route: string) => void;
  readonly now: () => Date;
}

/** The app's own layers; a page builds them once, with itself. */
export function appImageShareDeps(): ImageShareDeps {
  return {
    wechat: appWechatSdk(),
    xhs: new XhsSharePlugin(),
    permissions: serviceLocator.resolve(PermissionHelper),
    album: appAlbumSaver(),
    track: (route) => trackEvent(serviceLocator, SHARE_EVENT, 'click', route),
    now: () => new Date(),
  };
}

export class ImageShareActions {
  constructor(
    private readonly image: Uint8Array,
    private readonly shareText: string,
    private readonly dismiss: () => void,
    private readonly deps: ImageShareDeps,
  ) {}

  /** Registers with WeChat and Xiaohongshu without waiting: neither answer is looked at. */
  start(): void {
    void registerWechatApp(this.deps.wechat);
    void this.deps.xhs.registerXhsApp();
  }

  /** Without WeChat the user is pointed to saving the picture; with it the send is not waited for. */
  async shareToWechat(scene: WechatShareScene): Promise<void> {
    const installed = await this.deps.wechat.isInstalled().catch(() => false);
    if (!installed) {
      showToast(SAVE_PICTURE_HINT);
      return;
    }
    void sendWechatImage(this.deps.wechat, this.image, scene);
    this.deps.track(shareRoutes[scene]);
  }

  /**
   * Offered whether or not Xiaohongshu is installed; its own screens report the outcome. A build
   * without the SDK behind the channel shares nothing: it answers as a missing app does.
   */
  shareToXhs(): void {
    if (!this.deps.xhs.hasChannel) {
      showToast(SAVE_PICTURE_HINT);
      return;
    }
    void this.deps.xhs.shareToXhs(XhsShareRequest.ofImage(this.image, this.shareText));
    this.deps.track(shareRoutes.xhs);
  }

  /**
   * Saves the picture under a new name each time. With the right already given the overlay closes;
   * right after the user granted it, it stays and the save is recorded.
   */
  async saveImageToAlbum(): Promise<void> {
    if (await this.deps.permissions.isPhotosPermissionGranted()) {
      if (await this.save()) this.dismiss();
      return;
    }
    if (!(await this.deps.permissions.requestPhotoPermissionWithNotice())) return;
    if (await this.save()) this.deps.track(shareRoutes.save);
  }

  private async save(): Promise<boolean> {
    const name = albumFileName(this.deps.now());
    const saved = await this.deps.album.save(this.image, ALBUM_QUALITY, name).catch(() => false);
    showToast(saved ? SAVED_TEXT : NOT_SAVED_TEXT);
    return saved;
  }
}
