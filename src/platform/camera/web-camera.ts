/*
 * Runs a browser camera as a live preview with JPEG stills. A listed video input is bound to a
 * controller, whose `initialize` opens the stream and plays it in a video element kept off the
 * page; `takePicture` copies that element's current frame to a canvas and encodes it. State
 * changes replace `value` and then call the listeners, so `initialize` must have finished before a
 * picture is asked for.
 */
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraSettings,
  type CameraValue,
  type LensDirection,
  type ResolutionPreset,
} from './camera';

/**
 * Heights in pixels, sent as an `ideal` constraint: a camera that tops out at 1080 lines still
 * opens under `max`, at a size it supports.
 */
const PRESET_HEIGHT: Record<ResolutionPreset, number> = {
  low: 240,
  medium: 480,
  high: 720,
  veryHigh: 1080,
  ultraHigh: 2160,
  max: 4320,
};
const JPEG_QUALITY = 0.92;

/** Browser errors under the facility's codes. */
function cameraException(error: unknown): CameraException {
  const name = error instanceof Error || error instanceof DOMException ? error.name : 'UnknownError';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError') return new CameraException('CameraAccessDenied', message);
  if (name === 'SecurityError') return new CameraException('CameraAccessRestricted', message);
  // Other names pass through as the code, so a missing camera arrives as `NotFoundError`; a thrown
  // value that is no error object gets `UnknownError`.
  return new CameraException(name, message);
}

function lensOf(device: MediaDeviceInfo): LensDirection {
  const info = device as MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities };
  // Not every browser offers `getCapabilities`; without it, or with no facing reported, the lens
  // counts as `external`.
  const facing = info.getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  return 'external';
}

class WebCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false };
  stream: MediaStream | null = null;
  private readonly listeners = new Set<() => void>();
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    // Browsers leave `mediaDevices` undefined on pages outside a secure context, so this is
    // checked before the call.
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraException('CameraAccessRestricted', 'getUserMedia is not available');
    }
    let stream: MediaStream;
    try {
      // With an id the device must match exactly or the request fails; without one the browser
      // chooses the camera.
      stream = await navigator.mediaDevices.getUserMedia({
        audio: this.settings.enableAudio,
        video: {
          ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
          height: { ideal: PRESET_HEIGHT[this.settings.resolutionPreset] },
        },
      });
    } catch (error) {
      throw cameraException(error);
    }
    // `dispose` may run while the permission prompt is open. It finds no stored stream to stop
    // then, so the tracks are stopped here, or the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    const video = document.createElement('video');
    // Muted, inline video may start without a tap, and phones do not switch it to full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.stream = stream;
    this.video = video;
    // Set after `stream` and `video`, so a listener that sees `isInitialized` finds both in place.
    this.set({ isInitialized: true });
  }

  async setFocusMode(mode: 'auto' | 'locked'): Promise<void> {
    // Before `initialize` and after `dispose` there is no track, and the call does nothing.
    const track = this.stream?.getVideoTracks()[0];
    const modes = (track?.getCapabilities?.() as { focusMode?: string[] } | undefined)?.focusMode ?? [];
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    // Browsers without focus control keep their own automatic focus.
    if (track && modes.includes(wanted)) {
      await track.applyConstraints({ advanced: [{ focusMode: wanted } as MediaTrackConstraintSet] });
    }
  }

  async setFlashMode(): Promise<void> {
    // A web camera has no flash for stills.
  }

  async lockCaptureOrientation(): Promise<void> {
    // Captures follow the stream's own orientation in a browser.
  }

  async takePicture(): Promise<Blob> {
    const video = this.video;
    if (!video || !this.value.isInitialized)
      throw new CameraException('Uninitialized', 'camera is not initialised');
    if (this.value.isTakingPicture)
      throw new CameraException('captureAlreadyActive', 'a picture is being taken');
    // Set before the first await, so of two calls made in a row the second is rejected instead of
    // encoding alongside the first.
    this.set({ isTakingPicture: true });
    try {
      const canvas = document.createElement('canvas');
      // Sized to the frame's own pixels because it is drawn unscaled; a canvas left at its default
      // 300 × 150 would crop it.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!blob) throw new CameraException('captureFailed', 'the frame could not be encoded');
      return blob;
    } finally {
      // Runs after a failure too; otherwise one failed capture would block later ones.
      this.set({ isTakingPicture: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    // Comes before the listeners are cleared, so they still hear that the camera is gone.
    this.set({ isInitialized: false });
    this.listeners.clear();
  }

  private set(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** The browser's cameras through `enumerateDevices` and `getUserMedia`. */
export const webCamera: Camera = {
  async availableCameras() {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    // Filtering comes before numbering, so an unlabelled camera listed after a microphone is
    // "camera 1", not "camera 2".
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId,
        name: device.label || `camera ${index + 1}`,
        lensDirection: lensOf(device),
      }));
  },
  createController(camera, settings) {
    return new WebCameraController(camera, settings);
  },
};
