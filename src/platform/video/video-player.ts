/** A network video played under the app's own controls: one video, its value and its operations. */

export interface VideoValue {
  /** Metadata has arrived: the duration is known and the first frame can be shown. */
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Playing, but waiting for data. */
  readonly stalled: boolean;
  /** Milliseconds from the start. */
  readonly position: number;
  /** Milliseconds; 0 until initialised. */
  readonly duration: number;
  /** Playback rate, 1 for normal speed. */
  readonly speed: number;
  /** Why the video cannot play; null while it can. */
  readonly error: string | null;
  /** Milliseconds loaded from the start, for the seek bar. */
  readonly buffered: number;
}

export const EMPTY_VIDEO_VALUE: VideoValue = {
  initialised: false,
  playing: false,
  stalled: false,
  position: 0,
  duration: 0,
  speed: 1,
  error: null,
  buffered: 0,
};

/** Whether the video has played to its end; a video whose length is still unknown has not. */
export const isFinished = (value: VideoValue): boolean =>
  value.initialised && value.duration > 0 && value.position >= value.duration;

export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoValue;
  /** Resolves once the metadata has arrived; rejects when the video cannot be loaded or is disposed first. */
  initialise(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Milliseconds, kept within the video. */
  seekTo(position: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Called on every change of the value (time, play state, stall, speed, error). */
  addListener(listener: () => void): () => void;
  /** The element that shows the picture; null for players without one. */
  readonly view: HTMLVideoElement | null;
  /** Stops and frees the decoder; the player does nothing after. */
  dispose(): Promise<void>;
}

/** Full-screen presentation of the element that holds a video and its controls. */
export interface VideoFullScreen {
  readonly isFullScreen: boolean;
  /** Enters or leaves full screen; on leaving the screen goes back to portrait where it can. */
  toggle(element: HTMLElement): Promise<void>;
  addListener(listener: () => void): () => void;
}

export interface VideoPlayerFactory {
  create(url: string): VideoPlayer;
  fullScreen(): VideoFullScreen;
}
