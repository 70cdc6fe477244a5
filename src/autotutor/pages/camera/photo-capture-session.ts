/**
 * The capture page's work: photos taken or picked, cropped, kept in the photo store, uploaded and
 * turned into a task; a failure explains itself and starts the capture again.
 */
import { logDebug, logWarning } from '../../../core/logger';
import type { Either } from '../../../core/result/either';
import { UiExceptionDio, type Failure } from '../../../core/result/failure';
import { taskToOpen } from '../../../entities/task-to-open';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { PHOTOS_DIRECTORY, type PhotoStore } from '../../../platform/photos/photo-store';
import type { PhotoCaptureArgs } from './photo-capture-args';

export const HINT_ON_OPEN_MS = 5000;
export const HINT_AFTER_RESET_MS = 3000;
/** The shutter blink: this long to black, as long back. */
export const BLINK_MS = 100;

export const UPLOADING = '图片上传中...';
export const RECOGNISING = '图片识别中...';
export const UPLOAD_FAILED = '图片上传中出错，请重试';
export const NO_PICTURE = '拍照失败！未成功获取到拍照图片';
export const SHOOTING_ADVICE = '拍摄建议：尽量保持拍摄光源充足，正面拍照，保证图片清晰';
export const PHOTO_NOT_KEPT = '图片保存失败，请重试';
export const limitToast = (maxPhotos: number) => `一次最多只能上传${maxPhotos}张图片`;

export interface PhotoCaptureSnapshot {
  readonly photoCount: number;
  readonly busy: boolean;
  /** In single-photo mode, the photo being recognised, shown in place of the preview. */
  readonly frozenPhotoUrl: string | null;
  readonly hint: boolean;
  /** The shutter blink's black layer is on. */
  readonly blink: boolean;
}

export interface PhotoCaptureDeps {
  readonly camera: {
    /** Whether the camera can take a picture now (ready and not taking one). */
    canTakePicture(): boolean;
    takePicture(): Promise<Blob | null>;
  };
  readonly pickImage: () => Promise<Blob | null>;
  readonly crop: (photo: Blob) => Promise<Blob | null>;
  readonly store: Pick<PhotoStore, 'write' | 'remove'>;
  readonly repository: {
    uploadImages(photoPaths: readonly string[]): Promise<Either<Failure, string[]>>;
    submitPhotoTask(objPaths: readonly string[], type: string): Promise<Either<Failure, TutorTaskEntity>>;
  };
  readonly ui: {
    toast(text: string): void;
    showLoading(text: string): void;
    hideLoading(): void;
    /** Shows the failure sheet with the message; resolves once it has closed, however it closed. */
    showFailedSheet(message: string): Promise<void>;
    /** Leaves the page with the new task's id. */
    close(taskRefid: string): void;
  };
  readonly objectUrls: { create(photo: Blob): string; revoke(url: string): void };
  readonly newPhotoPath: () => string;
}

let photoNumber = 0;
/** A fresh path of the photo store for one cropped photo. */
export const newCropPath = (): string => `${PHOTOS_DIRECTORY}/crop_${Date.now()}_${++photoNumber}.jpg`;

export class PhotoCaptureSession {
  private photos: string[] = [];
  private busy = false;
  private frozenPhotoUrl: string | null = null;
  private hint = true;
  private blink = false;
  private disposed = false;
  private hintTimer: ReturnType<typeof setTimeout> | undefined;
  private blinkTimer: ReturnType<typeof setTimeout> | undefined;
  private snapshotValue: PhotoCaptureSnapshot = this.build();
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly args: PhotoCaptureArgs,
    private readonly deps: PhotoCaptureDeps,
  ) {}

  readonly snapshot = (): PhotoCaptureSnapshot => this.snapshotValue;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isFull(): boolean {
    return this.photos.length >= this.args.maxPhotos;
  }

  /** The page is shown: the shooting hint for its first seconds. */
  open(): void {
    this.showHint(HINT_ON_OPEN_MS);
  }

  async takePhoto(): Promise<void> {
    if (this.busy) return;
    if (this.isFull) return this.deps.ui.toast(limitToast(this.args.maxPhotos));
    let picture: Blob | null = null;
    if (this.deps.camera.canTakePicture()) {
      this.runBlink();
      picture = await this.deps.camera.takePicture();
    }
    if (this.disposed) return;
    if (picture === null) return this.deps.ui.toast(NO_PICTURE);
    await this.cropAndRecognize(picture);
  }

  async pickFromGallery(): Promise<void> {
    if (this.isFull) return this.deps.ui.toast(limitToast(this.args.maxPhotos));
    // A photo added while an upload runs would start a second one beside it.
    if (this.busy) return;
    const picked = await this.deps.pickImage();
    if (picked === null || this.disposed || this.isFull || this.busy) return;
    await this.cropAndRecognize(picked);
  }

  /** Done: uploads the photos held and asks for a task made of them. */
  async uploadAndRecognize(): Promise<void> {
    if (this.busy || this.photos.length === 0) return;
    this.busy = true;
    this.changed();
    const { ui, repository } = this.deps;
    ui.showLoading(UPLOADING);
    const uploaded = await repository.uploadImages([...this.photos]);
    if (this.disposed) return;
    const objPaths = uploaded.fold<string[]>(
      () => [],
      (paths) => paths,
    );
    if (objPaths.length === 0) {
      ui.toast(UPLOAD_FAILED);
      ui.hideLoading();
      this.busy = false;
      // One photo is recognised as soon as it is taken: start again rather than leave it frozen.
      if (this.args.maxPhotos === 1) this.resetCapture();
      else this.changed();
      return;
    }
    ui.showLoading(RECOGNISING);
    const submitted = await repository.submitPhotoTask(objPaths, this.args.type);
    if (this.disposed) return;
    ui.hideLoading();
    if (submitted.isLeft) return this.showRecognitionFailed(transportMessage(submitted.value));
    const task = taskToOpen(submitted, (made) =>
      made.taskRefid === '' ? null : contentOf(made, this.args.type),
    );
    if (task !== null) ui.close(task.taskRefid);
    else await this.showRecognitionFailed(null);
  }

  /** Back to a live preview with no photos: the held photos are deleted and the hint shows again. */
  resetCapture(): void {
    const held = this.photos;
    void this.deps.store.remove(held);
    if (!this.disposed) this.photos = [];
    this.releaseFrozen();
    this.busy = false;
    if (this.disposed) return;
    this.showHint(HINT_AFTER_RESET_MS);
  }

  /** The page is gone: its timers stop and its photos are deleted. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.hintTimer);
    clearTimeout(this.blinkTimer);
    void this.deps.store.remove(this.photos);
    this.photos = [];
    this.releaseFrozen();
    this.listeners.clear();
  }

  private async cropAndRecognize(picture: Blob): Promise<void> {
    const cropped = await this.deps.crop(picture);
    if (cropped === null || this.disposed) return;
    const path = this.deps.newPhotoPath();
    try {
      await this.deps.store.write(path, cropped);
    } catch (error) {
      logWarning(`capture: the photo could not be kept: ${String(error)}`);
      this.deps.ui.toast(PHOTO_NOT_KEPT);
      return;
    }
    if (this.disposed) {
      void this.deps.store.remove([path]);
      return;
    }
    this.photos = [...this.photos, path];
    if (this.args.maxPhotos === 1 && this.photos.length === 1) {
      this.releaseFrozen();
      this.frozenPhotoUrl = this.deps.objectUrls.create(cropped);
    }
    this.changed();
    await this.uploadAndRecognize();
  }

  private async showRecognitionFailed(message: string | null): Promise<void> {
    await this.deps.ui.showFailedSheet(message ?? SHOOTING_ADVICE);
    this.resetCapture();
  }

  private showHint(forMs: number): void {
    clearTimeout(this.hintTimer);
    this.hint = true;
    this.changed();
    this.hintTimer = setTimeout(() => {
      if (this.disposed) return;
      this.hint = false;
      this.changed();
    }, forMs);
  }

  private runBlink(): void {
    clearTimeout(this.blinkTimer);
    this.blink = true;
    this.changed();
    this.blinkTimer = setTimeout(() => {
      this.blink = false;
      this.changed();
    }, BLINK_MS);
  }

  private releaseFrozen(): void {
    if (this.frozenPhotoUrl !== null) this.deps.objectUrls.revoke(this.frozenPhotoUrl);
    this.frozenPhotoUrl = null;
  }

  private build(): PhotoCaptureSnapshot {
    return {
      photoCount: this.photos.length,
      busy: this.busy,
      frozenPhotoUrl: this.frozenPhotoUrl,
      hint: this.hint,
      blink: this.blink,
    };
  }

  private changed(): void {
    this.snapshotValue = this.build();
    if (this.disposed) return;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The content a new task's views need: the words of a word list, the picture talk of a picture,
 * the article of anything else.
 */
function contentOf(task: TutorTaskEntity, type: string): unknown {
  return type === 'words' ? task.words : type === 'picture' ? task.circle : task.article;
}

/** The message of a transport failure, its status code logged; null for any other failure. */
function transportMessage(failure: Failure): string | null {
  const error = failure.error;
  if (!(error instanceof UiExceptionDio) || error.message === null || error.message === '') return null;
  logDebug(`statusCode: ${String(statusCodeOf(error.error))}`);
  return error.message;
}

function statusCodeOf(transportError: unknown): unknown {
  if (typeof transportError !== 'object' || transportError === null) return undefined;
  const response: unknown = (transportError as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { status?: unknown }).status;
}
