/** A scriptable recorder for tests: no microphone, notices delivered on a zero-delay timer like the real one. */
import { AudioEncoder } from './audio-encoder';
import {
  SILENCE_DBFS,
  type Amplitude,
  type AudioRecorder,
  type RecordConfig,
  type RecordState,
} from './audio-recorder';
import type { RecordingStore } from './recording-store';
import { encodeWav } from './wav-encoder';

export class FakeAudioRecorder implements AudioRecorder {
  permission = true;
  supported = new Set<AudioEncoder>([AudioEncoder.wav]);
  /** When set, `start` rejects with it. */
  startError: Error | undefined;
  /** When true, `stop` answers null as if nothing had been recorded. */
  recordsNothing = false;
  amplitude: Amplitude = { current: SILENCE_DBFS, max: SILENCE_DBFS };
  readonly starts: { config: RecordConfig; path: string }[] = [];
  readonly calls: string[] = [];
  disposed = false;
  private recordingPath: string | null = null;
  private readonly listeners = new Set<(state: RecordState) => void>();

  /** With a store, `stop` writes a silent WAV of `recordedSamples` samples at the recording's path. */
  constructor(
    private readonly store?: RecordingStore,
    public recordedSamples = 1600,
  ) {}

  get isRecording(): boolean {
    return this.recordingPath !== null;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission;
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    return this.supported.has(encoder);
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    this.calls.push('start');
    if (this.startError !== undefined) throw this.startError;
    this.starts.push({ config, path });
    this.recordingPath = path;
    this.notifyLater('record');
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    const path = this.recordingPath;
    this.recordingPath = null;
    if (path === null) return null;
    if (this.store !== undefined) {
      const rate = this.starts.at(-1)?.config.sampleRate ?? 16000;
      await this.store.write(path, encodeWav(new Int16Array(this.recordedSamples), rate, 1));
    }
    this.notifyLater('stop');
    return this.recordsNothing ? null : path;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.notifyLater('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.notifyLater('record');
  }

  async getAmplitude(): Promise<Amplitude> {
    return this.amplitude;
  }

  onStateChanged(listener: (state: RecordState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.recordingPath = null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The system took the audio away (a call): the recorder pauses by itself. */
  interrupt(): void {
    this.notifyLater('pause');
  }

  private notifyLater(state: RecordState): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(state);
    }, 0);
  }
}
