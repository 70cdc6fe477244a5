import type { ControlsVisibility } from './controls-visibility';

export interface VideoPlayerValue {
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
  readonly isBuffering: boolean;
}

/** The part of a video player the control bar watches. */
export interface WatchedVideoPlayer {
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): () => void;
}

export const HIDE_AFTER_MS = 2000;
export const SHOW_AFTER_MS = 200;

/**
 * When the video control bar shows and hides itself: shown shortly after it attaches to a player,
 * hidden a little later, and shown again when the video reaches its end.
 */
export class VideoControlsTiming {
  private player: WatchedVideoPlayer | null = null;
  private removeListener: (() => void) | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  /** Started by other parts of the control bar; cancelled here with the others. */
  initTimer: ReturnType<typeof setTimeout> | undefined;
  displayBuffering = false;
  latestValue: VideoPlayerValue | null = null;

  constructor(
    private readonly visibility: ControlsVisibility,
    private readonly redraw: () => void,
    private readonly isMounted: () => boolean = () => true,
  ) {}

  /** Attaches to a player, or to another one, starting over. */
  attach(player: WatchedVideoPlayer): void {
    this.detach();
    this.player = player;
    this.displayBuffering = false;
    this.latestValue = null;
    this.removeListener = player.addListener(() => this.update());
    this.update();
    this.hideTimer = setTimeout(() => (this.visibility.hidden = true), HIDE_AFTER_MS);
    this.showTimer = setTimeout(() => (this.visibility.hidden = false), SHOW_AFTER_MS);
  }

  detach(): void {
    this.removeListener?.();
    this.removeListener = null;
    this.player = null;
    clearTimeout(this.hideTimer);
    clearTimeout(this.showTimer);
    clearTimeout(this.initTimer);
  }

  private update(): void {
    if (!this.player || !this.isMounted()) return;
    const value = this.player.value;
    this.displayBuffering = value.isBuffering;
    this.latestValue = value;
    this.redraw();
    if (value.duration > 0 && value.position >= value.duration && this.visibility.hidden) {
      this.visibility.hidden = false;
    }
  }
}
