import { logWarning } from '../../core/logger';
import type { PermissionKind, Permissions } from '../../platform/permissions/permissions';
import { ConfirmDialog } from '../overlay/confirm-dialog';
import { overlayPermissionPresenter } from './overlay-permission-presenter';
import type { PermissionPresenter } from './permission-presenter';

/** The notice stays at most this long, even while the system prompt is still up. */
export const NOTICE_DURATION_MS = 300_000;
/** The first SDK level at which Android splits photo access from storage. */
const PHOTOS_SDK_LEVEL = 33;
/** Shown where the platform cannot open a settings page of its own. */
export const SETTINGS_HOW_TO_TEXT = '请在浏览器地址栏左侧的网站设置中允许该权限，然后重试';
const SETTINGS_HOW_TO_MS = 4000;

interface NoticeVariant {
  readonly notice: string;
  /** Null where a refusal shows no dialog. */
  readonly explanation: string | null;
  readonly testStatusFirst: boolean;
}

export const permissionVariants = {
  camera: {
    notice: '拍照权限说明\n用于向你提供头像设置、图片识别翻译、写作批改等服务',
    explanation: '头像设置、图片识别翻译、写作批改等功能需开启相机权限才能正常使用',
    testStatusFirst: false,
  },
  photos: {
    notice: '存储/相册权限说明\n用于向你提供头像设置、图片翻译、写作批改等服务',
    explanation: '头像设置、图片翻译、写作批改等功能需开启相册权限才能正常使用',
    testStatusFirst: true,
  },
  microphone: {
    notice: '麦克风使用说明\n用于向你提供发送口语陪练、发音评估等功能',
    explanation: '对话、语音评估等功能需开启麦克风权限才能正常使用',
    testStatusFirst: true,
  },
  notification: {
    notice: '通知权限说明\n用于更好向你提供课程更新、单词提醒等服务',
    explanation: null,
    testStatusFirst: true,
  },
} as const satisfies Record<string, NoticeVariant>;

/**
 * Runtime rights with a notice: tells the user what a right is for while the system asks, and
 * explains after a refusal how to turn it on.
 */
export class PermissionHelper {
  constructor(
    private readonly permissions: Permissions,
    private readonly presenter: PermissionPresenter = overlayPermissionPresenter,
  ) {}

  /** Asks for all kinds at once: -1 when any is refused, otherwise 1. */
  async requestPermissions(kinds: readonly PermissionKind[]): Promise<number> {
    let answers;
    try {
      answers = await this.permissions.request(kinds);
    } catch (error) {
      logWarning(`permission request failed: ${String(error)}`);
      return -1;
    }
    for (const kind of kinds) {
      const status = answers.get(kind);
      if (status === 'denied' || status === 'permanentlyDenied') return -1;
    }
    return 1;
  }

  hasNotificationPermission(): Promise<boolean> {
    return this.isGranted('notification');
  }

  isStoragePermissionGranted(): Promise<boolean> {
    return this.isGranted('storage');
  }

  isPhotosPermissionGranted(): Promise<boolean> {
    return this.isGranted('photos');
  }

  hasMicrophonePermission(): Promise<boolean> {
    return this.isGranted('microphone');
  }

  requestCameraPermissionWithNotice(): Promise<boolean> {
    return this.requestWithNotice('camera', permissionVariants.camera);
  }

  async requestPhotoPermissionWithNotice(): Promise<boolean> {
    const level = await this.permissions.sdkLevel();
    const kind: PermissionKind = level !== null && level < PHOTOS_SDK_LEVEL ? 'storage' : 'photos';
    return this.requestWithNotice(kind, permissionVariants.photos);
  }

  /** The voice input bars' step before recording. */
  requestMicrophonePermissionWithNotice(): Promise<boolean> {
    return this.requestWithNotice('microphone', permissionVariants.microphone);
  }

  /** The tab shell's step when it starts. */
  requestNotificationPermissionWithNotice(): Promise<boolean> {
    return this.requestWithNotice('notification', permissionVariants.notification);
  }

  /**
   * Shows the explanation dialog and returns at once; with `forPage`, only while that page (the one
   * that asked) is still on the stack.
   */
  showPermissionExplanationDialog(message: string, forPage?: string): void {
    void this.presenter.present(
      (close) => (
        <ConfirmDialog
          title="需要授权以下权限"
          content={message}
          confirmLabel="开启权限"
          cancelLabel="取消"
          close={close}
          onConfirm={async () => {
            const opened = await this.permissions.openAppSettings().catch(() => false);
            close();
            if (!opened) this.presenter.showNotice(SETTINGS_HOW_TO_TEXT, SETTINGS_HOW_TO_MS);
          }}
        />
      ),
      forPage,
    );
  }

  private async isGranted(kind: PermissionKind): Promise<boolean> {
    try {
      return (await this.permissions.status(kind)) === 'granted';
    } catch (error) {
      logWarning(`permission status of ${kind} unavailable: ${String(error)}`);
      return false;
    }
  }

  private async requestWithNotice(kind: PermissionKind, variant: NoticeVariant): Promise<boolean> {
    // The answer may come after the user has left the page that asked (the browser then refuses).
    const askedBy = this.presenter.pageNow?.();
    if (variant.testStatusFirst && (await this.isGranted(kind))) return true;
    const hideNotice = this.presenter.showNotice(variant.notice, NOTICE_DURATION_MS);
    let result: number;
    try {
      result = await this.requestPermissions([kind]);
    } finally {
      hideNotice();
    }
    if (result === 1) return true;
    if (variant.explanation !== null) this.showPermissionExplanationDialog(variant.explanation, askedBy);
    return false;
  }
}
