/**
 * Videos that play on (fake) timers: while playing the position moves on every tick by the speed and
 * stops at the duration. A failing one rejects `initialise` and carries the error in its value.
 */
import {
  EMPTY_VIDEO_VALUE,
  type VideoFullScreen,
  type VideoPlayer,
  type VideoPlayerFactory,
  type VideoValue,
} from './video-player';

/**
 * Both the timer's interval and the distance moved per tick at speed 1; at speed 2 a tick moves
 * 200 ms.
 */
export const FAKE_VIDEO_TICK_MS = 100;

export class FakeVideoPlayer implements VideoPlayer {
  readonly view = null;
  value: VideoValue = EMPTY_VIDEO_VALUE;
  disposed = false;
  /**
   * Counts only the calls to play that started playback, not those ignored.
   */
  plays = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    private readonly durationMs: number,
    private readonly failure: string | null = null,
  ) {}

  /** Sets parts of the value as the browser would, and tells the listeners. */
  set(change: Partial<VideoValue>): void {
    // The value is replaced, not changed in place, so one read earlier keeps its old contents.
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }

  initialise(): Promise<void> {
    // The error is in the value before the promise rejects, and `initialised` stays false, so play
    // does nothing afterwards.
    if (this.failure !== null) {
      this.set({ error: this.failure });
      return Promise.reject(new Error(this.failure));
    }
    this.set({ initialised: true, duration: this.durationMs, buffered: this.durationMs });
    return Promise.resolve();
  }

  play(): Promise<void> {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.disposed || this.value.playing || !this.value.initialised) return Promise.resolve();
    this.plays += 1;
    this.timer = setInterval(() => {
      // Speed is read on each tick, so a change applies from the next one. A 250 ms video goes
      // 100, 200, 250.
      const position = Math.min(this.durationMs, this.value.position + FAKE_VIDEO_TICK_MS * this.value.speed);
      // Stopping before setting the position gives listeners one notice with the end position and
      // `playing` already false.
      if (position >= this.durationMs) this.stop();
      this.set({ position });
    }, FAKE_VIDEO_TICK_MS);
    this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.value.playing) {
      this.stop();
      // `stop` tells nobody, so the empty change is what notifies the listeners.
      this.set({});
    }
    return Promise.resolve();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.value = { ...this.value, playing: false, stalled: false };
  }

  seekTo(position: number): Promise<void> {
    // Seeking to the end while playing leaves `playing` true until the next tick stops it.
    this.set({ position: Math.max(0, Math.min(position, this.durationMs)) });
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.set({ speed });
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): Promise<void> {
    // Listeners hear nothing of the disposal, though `playing` turns false.
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

export class FakeVideoFullScreen implements VideoFullScreen {
  isFullScreen = false;
  private readonly listeners = new Set<() => void>();

  /**
   * Takes no element, and flips the flag before the listeners run so they read the new state.
   */
  toggle(): Promise<void> {
    this.isFullScreen = !this.isFullScreen;
    this.listeners.forEach((listener) => listener());
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Makes fake videos of the given length; addresses listed in `failing` fail to load. */
export class FakeVideoPlayers implements VideoPlayerFactory {
  /**
   * In order of creation, failing ones included.
   */
  readonly made: FakeVideoPlayer[] = [];
  readonly screen = new FakeVideoFullScreen();

  constructor(
    private readonly durationMs = 12_000,
    private readonly failing: readonly string[] = [],
  ) {}

  /**
   * An address must match an entry of `failing` exactly; its error appears only on `initialise`,
   * not here.
   */
  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(
      url,
      this.durationMs,
      this.failing.includes(url) ? `cannot load ${url}` : null,
    );
    this.made.push(player);
    return player;
  }

  /**
   * The same object on every call, so a test holding `screen` sees what the caller toggles.
   */
  fullScreen(): FakeVideoFullScreen {
    return this.screen;
  }
}
