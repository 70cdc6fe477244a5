/**
 * The browser's player: one player object per owner over the app's one audio element. The media
 * events of the element become the processing states; a clip end is kept by pausing there. A
 * player whose element another player takes over reports idle. Recordings are played from the
 * recording store through object addresses, revoked once the element moves on.
 */
import { isRecordingPath, recordingStore, type RecordingStore } from '../recorder/recording-store';
import {
  AudioLoadInterrupted,
  AudioPlayerError,
  IDLE_PLAYER,
  type AudioPlayer,
  type PlayerState,
  type ProcessingState,
} from './audio-player';
import { sharedAudioElement, type AudioElementOwner, type SharedAudioElement } from './shared-audio-element';

/** Whether the text is an absolute http(s) address. */
export function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'srcNotSupported',
};

function mimeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'm4a' || extension === 'aac') return 'audio/mp4';
  if (extension === 'mp3') return 'audio/mpeg';
  if (extension === 'ogg' || extension === 'opus') return 'audio/ogg';
  return 'audio/wav';
}

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

export class WebAudioPlayer implements AudioPlayer, AudioElementOwner {
  private current: PlayerState = IDLE_PLAYER;
  private readonly listeners = new Set<(state: PlayerState) => void>();
  /** Counts sources, stops and take-overs: work begun for an earlier one gives way. */
  private generation = 0;
  /** Has a source on the element that it still owns. */
  private active = false;
  /** The element's address of this player's source, once set: events of any other source are not ours. */
  private attachedSrc: string | undefined;
  private clipEnd: number | null = null;
  private clipTimer: ReturnType<typeof setTimeout> | undefined;
  private loads: Waiter[] = [];
  private element: HTMLAudioElement | undefined;
  /** Why the last source failed, until another source or a stop: a load asked for later learns it too. */
  private failure: Error | undefined;

  constructor(
    private readonly output: SharedAudioElement = sharedAudioElement,
    private readonly store: RecordingStore = recordingStore,
  ) {}

  get state(): PlayerState {
    return this.current;
  }

  get duration(): number | null {
    const seconds = this.active ? this.element?.duration : undefined;
    return seconds !== undefined && Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
  }

  get holdsSource(): boolean {
    return this.active;
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async setUrl(url: string): Promise<void> {
    if (!isHttpUrl(url)) throw new AudioPlayerError('unsupportedSource', 'only http(s) addresses are played');
    const generation = this.begin();
    this.attach(url, false, generation);
  }

  async setFilePath(path: string): Promise<void> {
    if (!isRecordingPath(path))
      throw new AudioPlayerError('unsupportedSource', 'only recordings are played as files');
    const generation = this.begin();
    const bytes = await this.store.read(path);
    if (generation !== this.generation) throw new AudioLoadInterrupted('a later source replaced the file');
    if (bytes === null) {
      this.fail();
      throw new AudioPlayerError('fileNotFound', `no recording at ${path}`);
    }
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) });
    this.attach(URL.createObjectURL(blob), true, generation);
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.active || this.element === undefined) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    if (this.current.processingState === 'completed')
      this.report({ ...this.current, processingState: 'ready' });
    this.watchClipEnd();
  }

  async setClipEnd(positionMs: number | null): Promise<void> {
    this.clipEnd = positionMs;
    this.watchClipEnd();
  }

  load(): Promise<void> {
    if (!this.active)
      return Promise.reject(this.failure ?? new AudioPlayerError('noSource', 'no source to load'));
    if (this.isLoaded()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.loads.push({ resolve, reject });
    });
  }

  async play(): Promise<void> {
    const element = this.element;
    if (!this.active || element === undefined) throw new AudioPlayerError('noSource', 'no source to play');
    const generation = this.generation;
    if (this.atClipEnd()) element.currentTime = 0;
    // The playing flag follows the element's own play event, so callers see their request first.
    try {
      await element.play();
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      const message = error instanceof Error ? error.message : String(error);
      if (generation !== this.generation || name === 'AbortError') throw new AudioLoadInterrupted(message);
      this.fail();
      throw new AudioPlayerError(name === 'NotAllowedError' ? 'notAllowed' : 'playFailed', message);
    }
    if (generation === this.generation) this.output.markUnlocked();
  }

  async pause(): Promise<void> {
    if (!this.active || this.element === undefined) return;
    this.cancelClipTimer();
    this.element.pause();
    this.report({ processingState: this.current.processingState, playing: false });
  }

  async stop(): Promise<void> {
    if (!this.active) return;
    this.element?.pause();
    this.end();
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.output.release(this);
    this.listeners.clear();
  }

  elementTaken(): void {
    this.end();
  }

  mediaEvent(event: Event): void {
    const element = this.element;
    if (!this.active || element === undefined) return;
    if (this.attachedSrc === undefined || element.src !== this.attachedSrc) return;
    const playing = !element.paused;
    switch (event.type) {
      case 'canplay':
        if (this.current.processingState === 'loading' || this.current.processingState === 'stalled') {
          this.report({ processingState: 'ready', playing });
        }
        break;
      case 'play':
        this.report({ processingState: this.current.processingState, playing: true });
        break;
      case 'playing':
        this.report({ processingState: 'ready', playing: true });
        this.watchClipEnd();
        break;
      case 'waiting':
        this.report({ processingState: 'stalled', playing });
        break;
      case 'pause':
        // At the natural end the element pauses just before it ends: that is completion, not a pause.
        if (!element.ended && this.current.processingState !== 'completed') {
          this.report({ processingState: this.current.processingState, playing: false });
        }
        break;
      case 'seeked':
      case 'timeupdate':
        this.watchClipEnd();
        break;
      case 'ended':
        this.complete();
        break;
      case 'error': {
        const code = element.error?.code ?? 0;
        const message = element.error?.message || 'the source could not be loaded';
        this.fail(new AudioPlayerError(MEDIA_ERRORS[code] ?? 'unknown', message));
        break;
      }
    }
    this.settleLoads();
  }

  /** A new source: everything begun for the earlier one gives way; the element is taken over. */
  private begin(): number {
    this.generation += 1;
    this.interruptLoads();
    this.cancelClipTimer();
    this.clipEnd = null;
    const element = this.output.claim(this);
    // The earlier clip falls silent now, not once the new source (a file still being read) is set.
    element.pause();
    this.element = element;
    this.active = true;
    this.failure = undefined;
    this.attachedSrc = undefined;
    this.report({ processingState: 'loading', playing: false });
    return this.generation;
  }

  private attach(src: string, isObjectUrl: boolean, generation: number): void {
    if (generation !== this.generation || !this.active) {
      if (isObjectUrl) URL.revokeObjectURL(src);
      return;
    }
    this.output.setSource(src, isObjectUrl);
    this.attachedSrc = this.element?.src;
  }

  private isLoaded(): boolean {
    const state: ProcessingState = this.current.processingState;
    return state === 'ready' || state === 'completed';
  }

  private atClipEnd(): boolean {
    const element = this.element;
    if (element === undefined) return false;
    return element.ended || (this.clipEnd !== null && element.currentTime * 1000 >= this.clipEnd);
  }

  /** Keeps the clip end: completes there, checked on a timer between the element's time updates. */
  private watchClipEnd(): void {
    this.cancelClipTimer();
    const element = this.element;
    if (this.clipEnd === null || element === undefined || element.paused || !this.active) return;
    const remaining = this.clipEnd - element.currentTime * 1000;
    if (remaining <= 0) {
      element.pause();
      this.complete();
      return;
    }
    this.clipTimer = setTimeout(() => this.watchClipEnd(), remaining / (element.playbackRate || 1));
  }

  private cancelClipTimer(): void {
    if (this.clipTimer !== undefined) clearTimeout(this.clipTimer);
    this.clipTimer = undefined;
  }

  private complete(): void {
    this.cancelClipTimer();
    this.report({ processingState: 'completed', playing: false });
  }

  /** The source failed: idle, and a waiting load learns why. */
  private fail(error: Error = new AudioPlayerError('unknown', 'the source failed')): void {
    for (const waiter of this.takeLoads()) waiter.reject(error);
    this.end();
    this.failure = error;
  }

  /** No source any more (stopped, failed, or the element went to another player). */
  private end(): void {
    this.generation += 1;
    this.active = false;
    this.failure = undefined;
    this.cancelClipTimer();
    this.interruptLoads();
    this.report(IDLE_PLAYER);
  }

  private settleLoads(): void {
    if (!this.isLoaded()) return;
    for (const waiter of this.takeLoads()) waiter.resolve();
  }

  private interruptLoads(): void {
    for (const waiter of this.takeLoads()) waiter.reject(new AudioLoadInterrupted());
  }

  private takeLoads(): Waiter[] {
    const loads = this.loads;
    this.loads = [];
    return loads;
  }

  private report(state: PlayerState): void {
    if (state.processingState === this.current.processingState && state.playing === this.current.playing)
      return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
