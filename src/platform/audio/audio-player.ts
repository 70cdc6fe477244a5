/**
 * Our layer over the platform's audio player: a URL or file source, seek, a clip end, load, play,
 * pause and stop, reports of its processing state and whether it plays, and the clip's duration.
 * It never reacts to audio interruptions by itself; its owner decides.
 */

/** Where the player is with its source, in this order. */
export type ProcessingState = 'idle' | 'loading' | 'stalled' | 'ready' | 'completed';

export interface PlayerState {
  readonly processingState: ProcessingState;
  /** Whether playback is asked for; it is audible only while the state is also ready. */
  readonly playing: boolean;
}

export const IDLE_PLAYER: PlayerState = { processingState: 'idle', playing: false };

/** A source could not be loaded or started; `code` names the reason (e.g. "notAllowed", "network"). */
export class AudioPlayerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** A load or start gave way to a later source, a stop or a pause before it finished. */
export class AudioLoadInterrupted extends Error {
  constructor(message = 'Loading interrupted') {
    super(message);
    this.name = 'AudioLoadInterrupted';
  }
}

export interface AudioPlayer {
  readonly state: PlayerState;
  /** The loaded clip's duration in milliseconds, or null while unknown. */
  readonly duration: number | null;
  /** Reports of every change of `state`, delivered after the change. Returns the unsubscribe call. */
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  /** Takes an http(s) URL as the source (any other is refused) and starts loading it; no clip end. */
  setUrl(url: string): Promise<void>;
  /** Takes a file (a recording-store path) as the source; rejects when there is no such file. */
  setFilePath(path: string): Promise<void>;
  /** Moves to this position in milliseconds. */
  seek(positionMs: number): Promise<void>;
  /** Ends the clip at this position in milliseconds (completed there), or at its natural end with null. */
  setClipEnd(positionMs: number | null): Promise<void>;
  /** Resolves once the source is loaded and can play; rejects when it cannot be loaded. */
  load(): Promise<void>;
  /** Resolves once playback has started; rejects when the platform refuses or the source fails. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and reports idle; the next play needs a source again. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
}
