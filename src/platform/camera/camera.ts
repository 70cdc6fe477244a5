export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export interface CameraSettings {
  readonly resolutionPreset: ResolutionPreset;
  readonly imageFormat: 'jpeg';
  readonly enableAudio: boolean;
}

/** A failure of the camera facility, with the facility's error code. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
}

/** One camera, once initialised: a live preview and still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** The live stream to show as the preview, once initialised. */
  readonly stream: MediaStream | null;
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  setFocusMode(mode: 'auto' | 'locked'): Promise<void>;
  setFlashMode(mode: 'auto' | 'off' | 'always' | 'torch'): Promise<void>;
  lockCaptureOrientation(orientation: 'portraitUp'): Promise<void>;
  takePicture(): Promise<Blob>;
  dispose(): void;
}

/** The platform's camera facility. */
export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
