/**
 * Clips on `<video>` elements: muted inline players that load on `initialize`, so several can wait
 * at their first frame and the next clip starts at once.
 */
import { logWarning } from '../../core/logger';
import { inlineVideo, loadVideo, releaseVideo } from '../video/video-element';
import type { ClipPlayer, ClipPlayerFactory, ClipSource } from './clip-player';

/**
 * The element events after which something the getters report, or the volume, may have changed.
 * The constructor and `dispose` both walk this one list, so a name added here is also
 * unsubscribed.
 */
const EVENTS = [
  'timeupdate',
  'ended',
  'play',
  'playing',
  'pause',
  'seeked',
  'loadeddata',
  'volumechange',
] as const;

export class WebClipPlayer implements ClipPlayer {
  readonly view: HTMLVideoElement;
  private objectUrl: string | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private loaded = false;

  constructor(
    readonly source: ClipSource,
    doc: Document = document,
  ) {
    const video = inlineVideo(doc, 'auto');
    video.muted = true;
    video.volume = 0;
    this.view = video;
    for (const name of EVENTS) video.addEventListener(name, this.changed);
  }

  /**
   * An arrow field keeps `this` bound and gives `removeEventListener` the same reference that was
   * added. The set is copied first, so a listener that unsubscribes itself or adds another during
   * the round does not disturb it.
   */
  private readonly changed = (): void => {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  };

  /**
   * Leading slashes of an asset path collapse into one, so "//clips/a.mp4" and "clips/a.mp4" both
   * give "/clips/a.mp4". A file at hand gets its object URL once; a repeated `initialize` reuses
   * it, and `dispose` must revoke it.
   */
  private address(): string {
    const source = this.source;
    if (source.kind === 'asset') return `/${source.path.replace(/^\/+/, '')}`;
    if (source.kind === 'file' && source.file !== undefined) {
      this.objectUrl ??= URL.createObjectURL(source.file);
      return this.objectUrl;
    }
    return source.url;
  }

  async initialize(): Promise<void> {
    const video = this.view;
    await loadVideo(
      video,
      this.address(),
      'loadeddata',
      () => `clip cannot be played (${video.error?.code ?? 'no code'}): ${video.error?.message ?? ''}`,
    );
    // Reached only when the load succeeded; after a rejection `isInitialized` stays false and
    // `seekToStart` leaves the element alone.
    this.loaded = true;
  }

  async play(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      await this.view.play();
      return true;
    } catch (error) {
      // A pause that comes first interrupts the start; that is no failure of the clip.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      logWarning(`clip play refused: ${String(error)}`);
      return false;
    }
  }

  pause(): Promise<void> {
    if (!this.disposed) this.view.pause();
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    if (!this.disposed && this.loaded) this.view.currentTime = 0;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.view.loop = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    // Out-of-range numbers are clamped because the element throws on them: 1.4 becomes 1 and -0.2
    // becomes 0. Zero also mutes, which matters for autoplay, since browsers let muted video start
    // without a tap.
    const v = Math.max(0, Math.min(1, volume));
    this.view.volume = v;
    this.view.muted = v === 0;
    return Promise.resolve();
  }

  get isInitialized(): boolean {
    return this.loaded;
  }

  get isPlaying(): boolean {
    return !this.view.paused && !this.view.ended;
  }

  get durationMillis(): number {
    const d = this.view.duration;
    // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
    // read as 0. A clip of 2.5004 s gives 2500.
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }

  get positionMillis(): number {
    // At the end the position equals the duration exactly, whatever `currentTime` rounds to.
    // Before that it is capped, so it stays 0 while the duration is unknown.
    if (this.view.ended) return this.durationMillis;
    return Math.min(Math.round(this.view.currentTime * 1000), this.durationMillis);
  }

  get aspectRatio(): number | null {
    const { videoWidth, videoHeight } = this.view;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // The flag goes first, so a second call returns early. Listeners and events are detached
    // before `releaseVideo`, so events it causes reach nobody, and the object URL is revoked only
    // after that.
    this.disposed = true;
    this.listeners.clear();
    const video = this.view;
    for (const name of EVENTS) video.removeEventListener(name, this.changed);
    releaseVideo(video);
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    return Promise.resolve();
  }
}

export const webClipPlayers: ClipPlayerFactory = {
  create: (source) => new WebClipPlayer(source),
};
