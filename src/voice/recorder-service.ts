/** One platform recorder with the app's recording format, and its state notices turned into callbacks. */
import { logInfo } from '../core/logger';
import { AudioEncoder } from '../platform/recorder/audio-encoder';
import type { AudioRecorder, RecordConfig } from '../platform/recorder/audio-recorder';
import {
  RECORDINGS_DIRECTORY,
  recordingStore,
  type RecordingStore,
} from '../platform/recorder/recording-store';

/** Encoders in the order of preference, each with its file extension. */
export const ENCODER_PREFERENCE: readonly (readonly [AudioEncoder, string])[] = [
  [AudioEncoder.aacLc, 'm4a'],
  [AudioEncoder.wav, 'wav'],
  [AudioEncoder.pcm16bits, 'pcm'],
  [AudioEncoder.aacEld, 'm4a'],
  [AudioEncoder.opus, 'opus'],
  [AudioEncoder.flac, 'flac'],
  [AudioEncoder.amrNb, '3gp'],
  [AudioEncoder.amrWb, '3gp'],
  [AudioEncoder.aacHe, 'm4a'],
];

export function extensionOf(encoder: AudioEncoder): string {
  return ENCODER_PREFERENCE.find(([e]) => e === encoder)?.[1] ?? 'wav';
}

export function recordConfig(encoder: AudioEncoder): RecordConfig {
  return {
    encoder,
    bitRate: 128000,
    sampleRate: 16000,
    numChannels: 1,
    autoGain: false,
    echoCancel: false,
    noiseSuppress: false,
    pauseOnInterruption: true,
  };
}

export class PermissionRefusedError extends Error {
  constructor() {
    super('no permission');
    this.name = 'PermissionRefusedError';
  }
}

export class RecorderService {
  onStart: () => void = () => {};
  onStop: () => void = () => {};
  onPause: () => void = () => {};
  private readonly unsubscribe: () => void;
  /** Every recording this service started: they belong to its screen, and go with it. */
  private readonly made: string[] = [];

  constructor(
    private readonly recorder: AudioRecorder,
    private readonly now: () => number = Date.now,
    private readonly store: RecordingStore = recordingStore,
  ) {
    this.unsubscribe = recorder.onStateChanged((state) => {
      if (state === 'record') this.onStart();
      else if (state === 'pause') this.onPause();
      else this.onStop();
    });
  }

  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  /** The file the running (or last) recording is written to, known from its start. */
  get recordingPath(): string | null {
    return this.made.at(-1) ?? null;
  }

  async start(): Promise<void> {
    if (!(await this.hasPermission())) throw new PermissionRefusedError();
    const encoder = await this.pickEncoder();
    const path = this.tempFilePath(encoder);
    this.made.push(path);
    await this.recorder.start(recordConfig(encoder), path);
  }

  async pickEncoder(): Promise<AudioEncoder> {
    for (const [encoder] of ENCODER_PREFERENCE) {
      if (await this.recorder.isEncoderSupported(encoder)) return encoder;
    }
    return AudioEncoder.wav;
  }

  tempFilePath(encoder: AudioEncoder): string {
    const path = `${RECORDINGS_DIRECTORY}/audio_${Math.trunc(this.now())}.${extensionOf(encoder)}`;
    logInfo(`Recorder: getTempPath ${path}`);
    return path;
  }

  stop(): Promise<string | null> {
    return this.recorder.stop();
  }

  pause(): Promise<void> {
    return this.recorder.pause();
  }

  resume(): Promise<void> {
    return this.recorder.resume();
  }

  /** Releases the recorder, and the screen's recordings to the store (kept while an upload reads one). */
  async dispose(): Promise<void> {
    try {
      await this.recorder.dispose();
    } finally {
      this.unsubscribe();
      await this.store.release(this.made.splice(0));
    }
  }
}
