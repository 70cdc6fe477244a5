/**
 * Audio-thread half of the web recorder: mixes the microphone down to mono, resamples it from the
 * device rate to the target rate and hands 16-bit PCM chunks with their peak level to the page.
 * Runs in the AudioWorkletGlobalScope; the bundler inlines its one import.
 */

import {
  PCM_RECORDER_PROCESSOR,
  type PcmCommand,
  type PcmMessage,
  type PcmProcessorOptions,
} from './pcm-recorder-protocol';

declare const sampleRate: number;
declare function registerProcessor(name: string, processor: unknown): void;
declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
  constructor(options?: unknown);
}

// About 100 ms at 16 kHz: small enough for a live level, large enough to keep messages rare.
const CHUNK_SAMPLES = 1600;

class PcmRecorderProcessor extends AudioWorkletProcessor {
  private readonly step: number;
  private position = 0;
  private previous = 0;
  private paused = false;
  private stopped = false;
  private started = false;
  private chunk = new Int16Array(CHUNK_SAMPLES);
  private filled = 0;
  private peak = 0;

  constructor(options: { processorOptions?: Partial<PcmProcessorOptions> }) {
    super(options);
    const target = options.processorOptions?.targetRate ?? 16000;
    this.step = sampleRate / target;
    this.port.onmessage = (event: MessageEvent<PcmCommand>) => {
      const command = event.data;
      if (command.type === 'pause') this.paused = true;
      else if (command.type === 'resume') this.paused = false;
      else this.stop();
    };
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.stopped) return false;
    const channels = inputs[0] ?? [];
    const first = channels[0];
    if (first === undefined || first.length === 0) return true;
    if (!this.started) {
      this.started = true;
      this.port.postMessage({ type: 'started' } satisfies PcmMessage);
    }
    if (this.paused) return true;
    const frames = first.length;
    const mono = channels.length === 1 ? first : mixDown(channels, frames);
    // Linear interpolation between input frames; index -1 is the last frame of the previous block.
    while (this.position < frames - 1 + 1e-9) {
      const index = Math.floor(this.position);
      const fraction = this.position - index;
      const a = index < 0 ? this.previous : (mono[index] ?? 0);
      const b = mono[index + 1] ?? a;
      this.push(a + (b - a) * fraction);
      this.position += this.step;
    }
    this.position -= frames;
    this.previous = mono[frames - 1] ?? 0;
    return true;
  }

  private push(sample: number): void {
    const clamped = Math.max(-1, Math.min(1, sample));
    this.peak = Math.max(this.peak, Math.abs(clamped));
    this.chunk[this.filled++] = clamped < 0 ? Math.round(clamped * 0x8000) : Math.round(clamped * 0x7fff);
    if (this.filled === CHUNK_SAMPLES) this.flush();
  }

  private flush(): void {
    if (this.filled === 0) return;
    const samples = this.chunk.slice(0, this.filled).buffer;
    this.port.postMessage({ type: 'chunk', samples, peak: this.peak } satisfies PcmMessage, [samples]);
    this.chunk = new Int16Array(CHUNK_SAMPLES);
    this.filled = 0;
    this.peak = 0;
  }

  private stop(): void {
    // The last samples go with the end: the page has the whole take in one task, not two.
    const samples = this.chunk.slice(0, this.filled).buffer;
    this.port.postMessage({ type: 'stopped', samples, peak: this.peak } satisfies PcmMessage, [samples]);
    this.stopped = true;
    this.filled = 0;
  }
}

function mixDown(channels: Float32Array[], frames: number): Float32Array {
  const out = new Float32Array(frames);
  for (const channel of channels)
    for (let i = 0; i < frames; i++) out[i]! += (channel[i] ?? 0) / channels.length;
  return out;
}

registerProcessor(PCM_RECORDER_PROCESSOR, PcmRecorderProcessor);
