/**
 * Our layer over the platform's audio recorder: permission, encoder support, recording to a file
 * (addressed by path in the recording store), pause and resume, the input level, and notices of
 * its state changes.
 */
import type { AudioEncoder } from './audio-encoder';

/** What the recorder reports when its state changes. */
export type RecordState = 'record' | 'pause' | 'stop';

/** The settings of one recording; the platform uses those it has. */
export interface RecordConfig {
  readonly encoder: AudioEncoder;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  /** Pause by itself when the system takes the audio away (a call, another app). */
  readonly pauseOnInterruption: boolean;
}

/** The input level in dBFS: 0 is full scale, −160 silence. */
export interface Amplitude {
  readonly current: number;
  readonly max: number;
}

export interface AudioRecorder {
  /** Whether the app may record; asks the user when that is still open. */
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: AudioEncoder): Promise<boolean>;
  /** Starts recording to `path`; rejects when the microphone cannot be opened. */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Ends the recording and writes its file; resolves with its path, or null when nothing was recording. */
  stop(): Promise<string | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  getAmplitude(): Promise<Amplitude>;
  /** Notices of state changes, delivered after the call that caused them has resolved. Returns the unsubscribe call. */
  onStateChanged(listener: (state: RecordState) => void): () => void;
  /** Stops any recording without keeping it and releases the microphone. */
  dispose(): Promise<void>;
}

export const SILENCE_DBFS = -160;

/** A peak level (0…1) in dBFS. */
export function peakToDbfs(peak: number): number {
  return peak <= 0 ? SILENCE_DBFS : Math.max(SILENCE_DBFS, 20 * Math.log10(peak));
}
