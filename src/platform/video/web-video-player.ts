/**
 * Network videos on one `<video>` element each, played inline with sound; full screen through the
 * Fullscreen API, with a portrait lock afterwards that browsers are free to refuse.
 */
import { lockPortrait } from '../orientation/orientation';
import {
  EMPTY_VIDEO_VALUE,
  type VideoFullScreen,
  type VideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from './video-player';
import { inlineVideo, loadVideo, releaseVideo } from './video-element';

/**
 * The constructor and `dispose()` both walk this one list, so a name added here is also detached
 * on dispose.
 */
const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'ended',
  'ratechange',
  'progress',
  'error',
] as const;

/**
 * Seconds to whole milliseconds, so 12.3456 gives 12346. A duration is NaN before the metadata and
 * Infinity for an unbounded stream; both become 0.
 */
const whole = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function errorText(video: HTMLVideoElement): string {
  const error = video.error;
  return error === null ? 'video cannot be played' : `video error ${error.code}: ${error.message}`;
}

export class WebVideoPlayer implements VideoPlayer {
  readonly view: HTMLVideoElement;
  private current: VideoValue = EMPTY_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /**
   * Remembered between events, because the element tells of a stall by an event and not by a
   * property.
   */
  private waiting = false;
  /** Aborted on dispose: a load still waiting for its metadata gives up. */
  private readonly unload = new AbortController();

  constructor(
    readonly url: string,
    doc: Document = document,
  ) {
    const video = inlineVideo(doc, 'metadata');
    this.view = video;
    for (const name of EVENTS) video.addEventListener(name, this.changed);
  }

  get value(): VideoValue {
    return this.current;
  }

  /**
   * An arrow field keeps `this` bound and is one reference, which `removeEventListener` needs. The
   * value is replaced before the listeners run, so they read the new state; looping over a copy
   * means one added during the loop waits for the next event.
   */
  private readonly changed = (event: Event): void => {
    if (this.disposed) return;
    if (event.type === 'waiting') this.waiting = true;
    else if (['playing', 'pause', 'seeked', 'ended', 'error'].includes(event.type)) this.waiting = false;
    this.current = this.read();
    for (const listener of [...this.listeners]) listener();
  };

  private read(): VideoValue {
    const video = this.view;
    // Only the end of the last range is reported: ranges 0–10 s and 30–40 s give 40000, gap or
    // not.
    const ranges = video.buffered;
    // An error clears this even after the metadata has arrived, and the duration then goes back to
    // 0.
    const initialised = video.readyState >= HTMLMediaElement.HAVE_METADATA && video.error === null;
    return {
      initialised,
      playing: !video.paused && !video.ended,
      stalled: this.waiting && !video.paused,
      position: whole(video.currentTime),
      duration: initialised ? whole(video.duration) : 0,
      speed: video.playbackRate,
      error: video.error === null ? null : errorText(video),
      buffered: ranges.length > 0 ? whole(ranges.end(ranges.length - 1)) : 0,
    };
  }

  initialise(): Promise<void> {
    // The error text goes in as a function, so the element's error is read when asked for and not
    // at the start of the load.
    return loadVideo(this.view, this.url, 'loadedmetadata', () => errorText(this.view), this.unload.signal);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.view.play();
    } catch {
      // Refused (no user gesture yet) or interrupted by a pause: the value says it is not playing.
    }
  }

  pause(): Promise<void> {
    if (!this.disposed) this.view.pause();
    return Promise.resolve();
  }

  seekTo(position: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // A duration of 0 means it is not known yet, so only the lower bound applies. With 60000
    // known, 75000 becomes 60000 and -500 becomes 0.
    const end = this.current.duration;
    const target = Math.max(0, end > 0 ? Math.min(position, end) : position);
    this.view.currentTime = target / 1000;
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    if (!this.disposed) this.view.playbackRate = speed;
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set first, so an event fired during the teardown is dropped by `changed`. The abort then
    // rejects a load still waiting. `value` keeps the last state read.
    this.disposed = true;
    this.listeners.clear();
    this.unload.abort();
    const video = this.view;
    for (const name of EVENTS) video.removeEventListener(name, this.changed);
    releaseVideo(video);
    return Promise.resolve();
  }
}

class WebVideoFullScreen implements VideoFullScreen {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly doc: Document) {
    // The event also fires when the user leaves full screen with a key, so listeners hear of
    // changes that did not come from `toggle`.
    doc.addEventListener('fullscreenchange', () => this.listeners.forEach((l) => l()));
  }

  get isFullScreen(): boolean {
    // The loose comparison also covers undefined, which a browser without this property gives.
    return this.doc.fullscreenElement != null;
  }

  async toggle(element: HTMLElement): Promise<void> {
    try {
      if (this.isFullScreen) {
        // Awaited before the lock: if leaving is refused, the orientation is not touched.
        await this.doc.exitFullscreen();
        lockPortrait();
      } else {
        await element.requestFullscreen();
      }
    } catch {
      // Full screen refused (no gesture, or not offered here): the video stays where it is.
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let sharedFullScreen: WebVideoFullScreen | null = null;

export const webVideoPlayers: VideoPlayerFactory = {
  create: (url) => new WebVideoPlayer(url),
  // Built on the first call and then shared, so the document gets one `fullscreenchange` listener
  // however often this is called.
  fullScreen: () => (sharedFullScreen ??= new WebVideoFullScreen(document)),
};
