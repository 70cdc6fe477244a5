/*
 * Stands in for the camera facility in tests, with no device behind it. `createController` keeps
 * the controllers it builds, so a test can reach the one that the code under test received. A
 * controller logs its setup calls in order and throws the errors it was given at construction,
 * which means a failure has to be scripted before the controller is created.
 */
import type { Camera, CameraController, CameraDescription, CameraSettings, CameraValue } from './camera';

/** A camera for tests: a scripted device list, and failures injected per step. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [{ id: 'back-0', name: 'back', lensDirection: 'back' }];
  /** Thrown by the next controller's `initialize`, when set. */
  initializeError: Error | null = null;
  /** Thrown by the next controller's `setFocusMode`, when set. */
  focusError: Error | null = null;
  readonly controllers: FakeCameraController[] = [];
  listed = 0;

  async availableCameras(): Promise<CameraDescription[]> {
    this.listed += 1;
    // A copy, so a caller that sorts or trims its list leaves the script as it was.
    return [...this.cameras];
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    // The error fields are read here and not reset: controllers created while one is set all get
    // it, and a later change does not reach existing controllers.
    const controller = new FakeCameraController(camera, settings, this.initializeError, this.focusError);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false };
  readonly stream = null;
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly initializeError: Error | null,
    private readonly focusError: Error | null,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    // Logged before the throw, so a failed attempt also shows in `calls`.
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
    this.value = { ...this.value, isInitialized: true };
    this.listeners.forEach((listener) => listener());
  }

  async setFocusMode(mode: string): Promise<void> {
    this.calls.push(`focus:${mode}`);
    if (this.focusError) throw this.focusError;
  }

  async setFlashMode(mode: string): Promise<void> {
    this.calls.push(`flash:${mode}`);
  }

  async lockCaptureOrientation(orientation: string): Promise<void> {
    this.calls.push(`orientation:${orientation}`);
  }

  /**
   * Works without `initialize` and leaves no entry in `calls`; the blob holds the text "jpeg", not
   * a decodable picture.
   */
  async takePicture(): Promise<Blob> {
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  }

  dispose(): void {
    this.disposed = true;
  }
}
