/**
 * Clip players that play on (fake) timers: while playing, the position moves on every tick and
 * stops at the duration, where the listeners hear the end.
 */
import { sourceAddress, type ClipPlayer, type ClipPlayerFactory, type ClipSource } from './clip-player';
import type { MediaFileCache } from './media-file-cache';

export const FAKE_TICK_MILLIS = 100;

export class FakeClipPlayer implements ClipPlayer {
  isInitialized = false;
  isPlaying = false;
  positionMillis = 0;
  volume = 0;
  looping = false;
  disposed = false;
  readonly view = null;
  readonly aspectRatio: number | null = 16 / 9;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: ClipSource,
    readonly durationMillis: number,
    private readonly fails: boolean,
    /** Refuses to play, as a browser does for sound before a tap. */
    readonly refuses = false,
  ) {}

  get address(): string {
    return sourceAddress(this.source);
  }

  initialize(): Promise<void> {
    if (this.fails) return Promise.reject(new Error(`cannot play ${this.address}`));
    this.isInitialized = true;
    return Promise.resolve();
  }

  play(): Promise<boolean> {
    if (this.disposed || this.refuses) return Promise.resolve(false);
    if (this.isPlaying) return Promise.resolve(true);
    this.isPlaying = true;
    this.timer = setInterval(() => {
      this.positionMillis = Math.min(this.durationMillis, this.positionMillis + FAKE_TICK_MILLIS);
      if (this.positionMillis >= this.durationMillis && this.looping) this.positionMillis = 0;
      else if (this.positionMillis >= this.durationMillis) this.stop();
      this.notify();
    }, FAKE_TICK_MILLIS);
    this.notify();
    return Promise.resolve(true);
  }

  pause(): Promise<void> {
    if (this.isPlaying) {
      this.stop();
      this.notify();
    }
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    this.positionMillis = 0;
    this.notify();
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.isPlaying = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeClipPlayerFactory implements ClipPlayerFactory {
  readonly players: FakeClipPlayer[] = [];
  /** Addresses whose clips fail to load. */
  readonly failing = new Set<string>();
  /** Addresses whose clips load but are refused playing. */
  readonly refusing = new Set<string>();

  constructor(private readonly durationOf: (address: string) => number = () => 1000) {}

  create(source: ClipSource): FakeClipPlayer {
    const address = sourceAddress(source);
    const player = new FakeClipPlayer(
      source,
      this.durationOf(address),
      this.failing.has(address),
      this.refusing.has(address),
    );
    this.players.push(player);
    return player;
  }

  /** The one player that plays now, by address. */
  playing(): string[] {
    return this.players.filter((p) => p.isPlaying).map((p) => p.address);
  }
}

/** Keeps every http(s) file but those it is told fail. */
export class FakeMediaFileCache implements MediaFileCache {
  readonly asked: string[] = [];
  readonly failing = new Set<string>();

  /** Each file takes this long, on the (fake) clock. */
  constructor(private readonly delayMillis = 0) {}

  async getFile(url: string): Promise<Blob> {
    this.asked.push(url);
    if (this.delayMillis > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMillis));
    if (this.failing.has(url)) throw new Error('offline');
    return new Blob([url]);
  }
}
