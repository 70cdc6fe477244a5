/**
 * A scriptable player for tests: no audio. Each call that changes the state resolves after its
 * report was delivered on a zero-delay timer, as the browser's media events arrive after the call.
 */
import {
  AudioLoadInterrupted,
  AudioPlayerError,
  IDLE_PLAYER,
  type AudioPlayer,
  type PlayerState,
} from './audio-player';
import { isHttpUrl } from './web-audio-player';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class FakeAudioPlayer implements AudioPlayer {
  /** The duration of every clip, in milliseconds. */
  durationMs = 4000;
  /** When set, the next source fails to load with it. */
  loadError: Error | undefined;
  /** When set, `play` is refused with it (the browser without a gesture). */
  playError: Error | undefined;
  /** Recording-store paths that have no file. */
  readonly missingFiles = new Set<string>();
  /** When true, loading waits for `finishLoading`. */
  holdLoading = false;
  /** Every call, e.g. "setUrl https://…", "seek 300", "clipEnd 3500", "play", "stop". */
  readonly calls: string[] = [];
  /** The position in milliseconds; a completed clip stands at its end. */
  position = 0;
  /** Where the last play started, and the clip end it had then. */
  playedFrom: number | undefined;
  disposed = false;

  private current: PlayerState = IDLE_PLAYER;
  private source: string | undefined;
  private clipEnd: number | null = null;
  private generation = 0;
  private releaseLoad: (() => void) | undefined;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  get state(): PlayerState {
    return this.current;
  }

  get duration(): number | null {
    return this.isLoaded ? this.durationMs : null;
  }

  /** The last source given, URL or path. */
  get currentSource(): string | undefined {
    return this.source;
  }

  /** Where the playing clip ends: its clip end, or its duration. */
  get playsTo(): number {
    return this.clipEnd ?? this.durationMs;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async setUrl(url: string): Promise<void> {
    this.calls.push(`setUrl ${url}`);
    if (!isHttpUrl(url)) throw new AudioPlayerError('unsupportedSource', 'only http(s) addresses are played');
    await this.begin(url);
  }

  async setFilePath(path: string): Promise<void> {
    this.calls.push(`setFilePath ${path}`);
    await this.begin(path);
    if (this.missingFiles.has(path)) {
      await this.report(IDLE_PLAYER);
      throw new AudioPlayerError('fileNotFound', `no recording at ${path}`);
    }
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.position = positionMs;
  }

  async setClipEnd(positionMs: number | null): Promise<void> {
    this.calls.push(`clipEnd ${positionMs}`);
    this.clipEnd = positionMs;
  }

  async load(): Promise<void> {
    this.calls.push('load');
    await this.loaded();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.source === undefined) throw new AudioPlayerError('noSource', 'no source to play');
    if (this.playError !== undefined) {
      await this.report(IDLE_PLAYER);
      throw this.playError;
    }
    await this.loaded();
    if (this.current.processingState === 'completed') this.position = 0;
    this.playedFrom = this.position;
    await this.report({ processingState: 'ready', playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.current.processingState === 'idle') return;
    await this.report({ ...this.current, playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.generation += 1;
    this.releaseLoad?.();
    await this.report(IDLE_PLAYER);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  }

  /** Lets a held load finish. */
  finishLoading(): void {
    this.releaseLoad?.();
  }

  /** The playing clip reaches its end (the clip end, or its duration). */
  async complete(): Promise<void> {
    this.position = this.playsTo;
    await this.report({ processingState: 'completed', playing: false });
  }

  private get isLoaded(): boolean {
    return this.current.processingState === 'ready' || this.current.processingState === 'completed';
  }

  private async begin(source: string): Promise<void> {
    this.generation += 1;
    this.releaseLoad?.();
    this.source = source;
    this.clipEnd = null;
    this.position = 0;
    await this.report({ processingState: 'loading', playing: false });
  }

  /** Waits until the source is loaded; a later source, a stop or a load error ends the wait. */
  private async loaded(): Promise<void> {
    if (this.isLoaded) return;
    const generation = this.generation;
    if (this.holdLoading) await new Promise<void>((resolve) => (this.releaseLoad = resolve));
    else await nextTask();
    if (generation !== this.generation) throw new AudioLoadInterrupted('a later source replaced this one');
    if (this.loadError !== undefined) {
      const error = this.loadError;
      await this.report(IDLE_PLAYER);
      throw error;
    }
    await this.report({ processingState: 'ready', playing: false });
  }

  private async report(state: PlayerState): Promise<void> {
    this.current = state;
    await nextTask();
    for (const listener of [...this.listeners]) listener(state);
  }
}
