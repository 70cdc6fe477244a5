import { isFinished, type VideoPlayer, type VideoValue } from '../../platform/video/video-player';
import type { ControlsVisibility } from './controls-visibility';

/** What the control bar shows of a video; the full value of the platform's player. */
export type VideoPlayerValue = VideoValue;

/** The part of a video player the control bar watches and drives. */
export type WatchedVideoPlayer = Pick<
  VideoPlayer,
  'value' | 'addListener' | 'play' | 'pause' | 'seekTo' | 'initialise'
>;

export const HIDE_AFTER_MS = 2000;
export const SHOW_AFTER_MS = 200;
/** How long the controls stay hidden after entering or leaving full screen. */
export const FULL_SCREEN_SETTLE_MS = 300;

/**
 * When the video control bar shows and hides itself, and what its buttons do to the player: shown
 * shortly after it attaches to a player, hidden 2 s after the last touch, shown again at the end.
 */
export class VideoControlsTiming {
  private player: WatchedVideoPlayer | null = null;
  private removeListener: (() => void) | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private fullScreenTimer: ReturnType<typeof setTimeout> | undefined;
  displayBuffering = false;
  latestValue: VideoPlayerValue | null = null;
  /** The seek bar is being dragged: the controls neither fade nor show the replay pill. */
  dragging = false;
  /** The controls were last shown by a tap or hover. */
  shownByTap = false;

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
    this.dragging = false;
    this.shownByTap = false;
    this.removeListener = player.addListener(() => this.update());
    this.update();
    this.startHideTimer();
    this.initTimer = setTimeout(() => (this.visibility.hidden = false), SHOW_AFTER_MS);
  }

  detach(): void {
    this.removeListener?.();
    this.removeListener = null;
    this.player = null;
    clearTimeout(this.hideTimer);
    clearTimeout(this.initTimer);
    clearTimeout(this.fullScreenTimer);
  }

  get finished(): boolean {
    return this.latestValue !== null && isFinished(this.latestValue);
  }

  startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => (this.visibility.hidden = true), HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
  }

  showControlsAndRestartTimer(): void {
    this.startHideTimer();
    this.visibility.hidden = false;
    this.shownByTap = true;
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    const value = player.value;
    if (value.playing) {
      this.visibility.hidden = false;
      this.cancelHideTimer();
      void player.pause();
      this.showControlsAndRestartTimer();
      return;
    }
    const finished = isFinished(value);
    this.showControlsAndRestartTimer();
    if (value.initialised) {
      void (finished ? player.seekTo(0) : Promise.resolve()).then(() => player.play());
    } else {
      void player.initialise().then(
        () => player.play(),
        () => undefined,
      );
    }
  }

  /** Hides the controls while the presentation changes, then shows them for the usual while. */
  toggleFullScreen(toggle: () => Promise<void>): void {
    this.visibility.hidden = true;
    void toggle();
    clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = setTimeout(() => this.showControlsAndRestartTimer(), FULL_SCREEN_SETTLE_MS);
  }

  /** A tap on the layer over a finished video, outside its replay pill. */
  tapFinishLayer(): void {
    const player = this.player;
    if (!player) return;
    if (player.value.playing) {
      if (this.shownByTap) this.visibility.hidden = true;
      if (!isFinished(player.value)) this.showControlsAndRestartTimer();
    } else {
      this.togglePlay();
      this.visibility.hidden = true;
    }
  }

  dragStart(): void {
    this.dragging = true;
    this.cancelHideTimer();
    this.redraw();
  }

  dragUpdate(): void {
    this.cancelHideTimer();
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
    this.redraw();
  }

  private update(): void {
    if (!this.player || !this.isMounted()) return;
    const value = this.player.value;
    this.displayBuffering = value.stalled;
    this.latestValue = value;
    this.redraw();
    if (isFinished(value) && this.visibility.hidden) this.visibility.hidden = false;
  }
}
