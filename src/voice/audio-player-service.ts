/**
 * One platform player, its state reports turned into callbacks, and the two ways to start a clip:
 * a source played (or only loaded) from its start, and a loaded clip played between two offsets.
 * Nothing here throws: failures are logged and answered as an outcome.
 */
import { logDebug, logError, logInfo, logWarning } from '../core/logger';
import {
  AudioLoadInterrupted,
  AudioPlayerError,
  type AudioPlayer,
  type PlayerState,
} from '../platform/audio/audio-player';
import { isHttpUrl, WebAudioPlayer } from '../platform/audio/web-audio-player';
import { isRecordingPath } from '../platform/recorder/recording-store';

/** How giving the player a source ended: started or loaded, failed, or replaced by a later one. */
export type SourceOutcome = 'done' | 'failed' | 'interrupted';

const noop = (): void => {};

/** Whether the text parses as an address with the scheme http or https. */
export function isRemoteUrl(text: string): boolean {
  return isHttpUrl(text);
}

/** What a refused source was, without its content (a data address can be long, a script address is not for logs). */
function describeSource(source: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(source)?.[1];
  return scheme !== undefined ? `scheme ${scheme.toLowerCase()}:` : `path of ${source.length} characters`;
}

function logPlayerError(error: unknown): void {
  if (error instanceof AudioPlayerError) logError(`PlayerException: ${error.code} ${error.message}`);
  else if (error instanceof AudioLoadInterrupted) logError(`PlayerInterruptedException: ${error.message}`);
  else logError(String(error), error);
}

export class AudioPlayerService {
  onCompleted: () => void = noop;
  onLoading: () => void = noop;
  onStalled: () => void = noop;
  onReady: () => void = noop;
  onPlaying: () => void = noop;
  onIdle: () => void = noop;
  onError: (error: unknown) => void = noop;

  private player: AudioPlayer | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly createPlayer: () => AudioPlayer = () => new WebAudioPlayer()) {
    this.initPlayer();
  }

  /** A fresh player in place of any earlier one. */
  initPlayer(): void {
    logInfo('AudioPlayerService: new player');
    this.unsubscribe?.();
    void this.player?.dispose();
    const player = this.createPlayer();
    this.player = player;
    this.unsubscribe = player.onStateChanged((state) => this.onPlayerState(state));
  }

  private get current(): AudioPlayer {
    return this.player!;
  }

  /** Callbacks are read when the report arrives, so ones set later take effect. */
  onPlayerState(state: PlayerState): void {
    switch (state.processingState) {
      case 'idle':
        return this.onIdle();
      case 'loading':
        return this.onLoading();
      case 'stalled':
        return this.onStalled();
      case 'ready':
        this.onReady();
        if (state.playing) this.onPlaying();
        return;
      case 'completed':
        return this.onCompleted();
    }
  }

  get isLoading(): boolean {
    const state = this.current.state.processingState;
    return state === 'loading' || state === 'stalled';
  }

  /**
   * Plays (or only loads) an http(s) address or a stored recording from its start. Any other
   * source (a script, data or foreign object address, another path) is refused and nothing plays.
   */
  async setSource(path: string, play = true): Promise<SourceOutcome> {
    const player = this.current;
    try {
      if (isRemoteUrl(path)) {
        await player.setUrl(path);
      } else if (isRecordingPath(path)) {
        logDebug(`play-local-path: ${path}`);
        await player.setFilePath(path);
      } else {
        logWarning(`audio source refused: ${describeSource(path)}`);
        await player.stop();
        return 'failed';
      }
      await player.seek(0);
      if (play) await player.play();
      else await player.load();
      return 'done';
    } catch (error) {
      logPlayerError(error);
      return error instanceof AudioLoadInterrupted ? 'interrupted' : 'failed';
    }
  }

  /**
   * Plays the loaded clip from `startOffset` to `endOffset` before its end (milliseconds). Returns
   * once playback is asked for, before the player reports it; does nothing unless a clip is ready.
   */
  async playClip(endOffset: number, startOffset: number): Promise<void> {
    const player = this.current;
    if (player.state.processingState !== 'ready') return;
    const failed = (error: unknown) => {
      logPlayerError(error);
      // A clip that gave way to a later source did not fail: the later one goes on.
      if (!(error instanceof AudioLoadInterrupted)) this.onError(error);
    };
    try {
      const duration = player.duration;
      if (duration !== null) await player.setClipEnd(Math.max(0, duration - endOffset));
      await player.seek(startOffset);
      player.play().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  pause(): Promise<void> {
    return this.current.pause();
  }

  stop(): Promise<void> {
    return this.current.stop();
  }

  async dispose(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    await this.player?.dispose();
  }
}
