import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
} from '../../platform/camera/camera';
import type { PermissionHelper } from '../permission/permission-helper';

export const CAMERA_MESSAGE_MS = 4000;

const CAMERA_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  CameraAccessDenied: '您已拒绝访问摄像头.',
  CameraAccessDeniedWithoutPrompt: '请打开“设置”应用程序以启用相机访问.',
  CameraAccessRestricted: '摄像头访问受到限制.',
  AudioAccessDenied: '您已拒绝音频访问.',
  AudioAccessDeniedWithoutPrompt: '请打开“设置”应用程序以启用音频访问.',
  AudioAccessRestricted: '音频访问受到限制.',
};

export function cameraErrorMessage(error: CameraException): string {
  return CAMERA_ERROR_MESSAGES[error.code] ?? `出现错误: ${error.code}\n${error.description}`;
}

/** Web cameras rarely report a direction; one that reports none stands in for a missing back lens. */
function pickCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return (
    cameras.find((c) => c.lensDirection === 'back') ?? cameras.find((c) => c.lensDirection === 'external')
  );
}

export interface CameraPageSnapshot {
  readonly cameras: readonly CameraDescription[];
  readonly controller: CameraController | null;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly message: { readonly id: number; readonly text: string } | null;
}

/** The camera of the shared camera page: permission, lens choice, set-up and error messages. */
export class CameraPageState {
  private cameras: CameraDescription[] = [];
  private controller: CameraController | null = null;
  private message: CameraPageSnapshot['message'] = null;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private removeControllerListener: (() => void) | null = null;
  /** The controller whose start-up is under way, and whether it is to be let go once started. */
  private starting: CameraController | null = null;
  private releaseWhenStarted = false;
  private snapshotValue: CameraPageSnapshot = this.build();
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private nextMessageId = 1;

  constructor(
    private readonly camera: Camera,
    private readonly permissionHelper: PermissionHelper,
  ) {}

  readonly snapshot = (): CameraPageSnapshot => this.snapshotValue;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  mount(): void {
    this.mounted = true;
  }

  /** Releases the camera; the page is gone. */
  unmount(): void {
    this.mounted = false;
    this.releaseController();
    clearTimeout(this.messageTimer);
  }

  async requestPermissionAndInit(): Promise<void> {
    this.cameras = await this.camera.availableCameras();
    this.changed();
    const granted = await this.permissionHelper.requestCameraPermissionWithNotice();
    if (granted && this.mounted) await this.initCamera();
  }

  async initCamera(): Promise<void> {
    this.cameras = await this.camera.availableCameras();
    const chosen = pickCamera(this.cameras);
    if (!chosen) {
      this.changed();
      return;
    }
    this.releaseController();
    const controller = this.camera.createController(chosen, {
      resolutionPreset: 'veryHigh',
      imageFormat: 'jpeg',
      enableAudio: false,
    });
    this.controller = controller;
    this.removeControllerListener = controller.addListener(() => {
      if (this.mounted && this.controller === controller) this.changed();
    });
    this.changed();
    this.starting = controller;
    this.releaseWhenStarted = false;
    try {
      await controller.initialize();
      await controller.setFocusMode('auto');
      await controller.setFlashMode('auto');
      await controller.lockCaptureOrientation('portraitUp');
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.showMessage(cameraErrorMessage(error));
    } finally {
      if (this.starting === controller) {
        this.starting = null;
        // Hidden while it started: let go now rather than run on in the background.
        if (this.releaseWhenStarted && this.controller === controller) this.releaseController();
        this.releaseWhenStarted = false;
      }
    }
  }

  /**
   * Releases the camera while the app is in the background; true when one was running or starting.
   * A camera still starting up is let go once it has started: releasing it midway would leave the
   * device half open.
   */
  pause(): boolean {
    if (this.starting !== null && this.starting === this.controller) {
      this.releaseWhenStarted = true;
      return true;
    }
    if (!(this.controller?.value.isInitialized ?? false)) return false;
    this.releaseController();
    return true;
  }

  /**
   * Brings the camera back after a `pause` that released it; one still starting up is simply kept.
   */
  async resume(): Promise<void> {
    if (this.starting !== null && this.starting === this.controller) {
      this.releaseWhenStarted = false;
      return;
    }
    await this.initCamera();
  }

  showMessage(text: string): void {
    clearTimeout(this.messageTimer);
    const id = this.nextMessageId++;
    this.message = { id, text };
    this.changed();
    this.messageTimer = setTimeout(() => {
      if (this.message?.id !== id) return;
      this.message = null;
      this.changed();
    }, CAMERA_MESSAGE_MS);
  }

  /** A still picture, when the camera is ready and not already taking one. */
  async takePicture(): Promise<Blob | null> {
    const controller = this.controller;
    if (!controller?.value.isInitialized || controller.value.isTakingPicture) return null;
    try {
      return await controller.takePicture();
    } catch (error) {
      if (error instanceof CameraException) return null;
      throw error;
    }
  }

  private releaseController(): void {
    this.removeControllerListener?.();
    this.removeControllerListener = null;
    this.controller?.dispose();
    this.controller = null;
    this.changed();
  }

  private build(): CameraPageSnapshot {
    return {
      cameras: this.cameras,
      controller: this.controller,
      isInitialized: this.controller?.value.isInitialized ?? false,
      isTakingPicture: this.controller?.value.isTakingPicture ?? false,
      message: this.message,
    };
  }

  private changed(): void {
    this.snapshotValue = this.build();
    this.listeners.forEach((listener) => listener());
  }
}
