/** Short video clips played one at a time from several players (the video teacher). */

/** Where a clip comes from: the network, the app's bundled assets, or a file the page holds. */
export type ClipSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  /** A downloaded file's bytes (from the address `url`), or a blob: address of the page itself. */
  | { readonly kind: 'file'; readonly url: string; readonly file?: Blob };

/** The source's path or address, as it names the clip in logs and tests. */
export const sourceAddress = (source: ClipSource): string =>
  source.kind === 'asset' ? source.path : source.url;

export interface ClipPlayer {
  readonly source: ClipSource;
  /** Loads the clip up to its first frame; rejects when it cannot be played. */
  initialize(): Promise<void>;
  /** Starts the clip; false when the browser refused to play it (or the player is gone). */
  play(): Promise<boolean>;
  pause(): Promise<void>;
  /** Moves to the start. */
  seekToStart(): Promise<void>;
  /** Whether the clip starts again at its end by itself, with no gap. Players start without. */
  setLooping(looping: boolean): Promise<void>;
  /** 0 (muted) to 1. Players start muted. */
  setVolume(volume: number): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds; at the clip's end it equals the duration. */
  readonly positionMillis: number;
  readonly durationMillis: number;
  /** Width over height, or null while the clip has no usable size. */
  readonly aspectRatio: number | null;
  /** Called on every change of position or play state, and at the end. */
  addListener(listener: () => void): () => void;
  /** The element that shows the clip, where the player has one. */
  readonly view: HTMLElement | null;
  dispose(): Promise<void>;
}

export interface ClipPlayerFactory {
  /** A player of the source, mixing with other audio; nothing is loaded before `initialize`. */
  create(source: ClipSource): ClipPlayer;
}
