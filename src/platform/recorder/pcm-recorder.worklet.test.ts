// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PcmMessage } from './pcm-recorder-protocol';

type Processor = {
  process(inputs: Float32Array[][]): boolean;
  port: { onmessage: (event: { data: unknown }) => void };
};
type ProcessorClass = new (options: unknown) => Processor;

let Processor: ProcessorClass;
const posted: PcmMessage[] = [];

beforeAll(async () => {
  // The audio thread's globals, at a typical device rate.
  vi.stubGlobal('sampleRate', 48000);
  // The stubs must stand before the import: the module extends `AudioWorkletProcessor` and calls
  // `registerProcessor` while it is evaluated, which is why the import is dynamic.
  vi.stubGlobal(
    'AudioWorkletProcessor',
    class {
      /**
       * Posting is synchronous and ignores the transfer list, so the sample buffers stay attached
       * and readable after the run.
       */
      port = { onmessage: (_: unknown) => {}, postMessage: (m: PcmMessage) => posted.push(m) };
    },
  );
  vi.stubGlobal('registerProcessor', (_: string, c: ProcessorClass) => (Processor = c));
  await import('./pcm-recorder.worklet');
});

/** Feeds `seconds` of a sine through the processor in 128-frame blocks, as the audio thread does. */
function run(
  frequency: number,
  seconds: number,
  channels = 1,
  commands: { atBlock: number; type: string }[] = [],
) {
  posted.length = 0;
  const processor = new Processor({ processorOptions: { targetRate: 16000 } });
  const blocks = Math.round((48000 * seconds) / 128);
  for (let b = 0; b < blocks; b++) {
    // A command arrives before the block it names is processed, so a pause at block 188 already
    // drops block 188.
    for (const c of commands) if (c.atBlock === b) processor.port.onmessage({ data: { type: c.type } });
    // The phase counts frames from the start of the run, not of the block, so the tone has no jump
    // at a block edge.
    const block = Float32Array.from(
      { length: 128 },
      (_, i) => 0.5 * Math.sin((2 * Math.PI * frequency * (b * 128 + i)) / 48000),
    );
    processor.process([Array.from({ length: channels }, (_, n) => (n % 2 ? block.map((v) => -v) : block))]);
  }
  processor.port.onmessage({ data: { type: 'stop' } });
  const chunks = posted.flatMap((m) => (m.type === 'started' ? [] : [new Int16Array(m.samples)]));
  const samples = Int16Array.from(chunks.flatMap((c) => [...c]));
  return {
    samples,
    messages: posted.map((m) => m.type),
    peaks: posted.flatMap((m) => (m.type === 'chunk' ? [m.peak] : [])),
  };
}

/** Zero crossings per second: twice the frequency of a clean tone. */
function crossingsPerSecond(samples: Int16Array, rate: number): number {
  let crossings = 0;
  for (let i = 1; i < samples.length; i++) if (samples[i - 1]! < 0 !== samples[i]! < 0) crossings++;
  return crossings / (samples.length / rate);
}

describe('PcmRecorderProcessor', () => {
  it('resamples 48 kHz to 16 kHz across block edges, keeping pitch and level', () => {
    const { samples, messages, peaks } = run(440, 1);
    expect(Math.abs(samples.length - 16000)).toBeLessThanOrEqual(1);
    // A tone crosses zero twice per period, hence the halving; precision -1 accepts an error below
    // 5 Hz.
    expect(crossingsPerSecond(samples, 16000) / 2).toBeCloseTo(440, -1);
    expect(Math.max(...peaks)).toBeCloseTo(0.5, 2);
    expect(messages[0]).toBe('started');
    expect(messages.at(-1)).toBe('stopped');
  });

  it('hands over the samples after the last full chunk with the end, in the same message', () => {
    // 94 blocks of 128 frames at 48 kHz: 4010 or 4011 samples at 16 kHz.
    const { samples, messages } = run(440, 0.25);
    expect(Math.abs(samples.length - (94 * 128) / 3)).toBeLessThanOrEqual(1);
    // Of some 4011 samples two chunks take 1600 each; the remaining 811 travel in `stopped`.
    expect(messages).toEqual(['started', 'chunk', 'chunk', 'stopped']);
  });

  it('mixes several channels down to one', () => {
    const { samples } = run(440, 0.5, 2);
    // Half a second is 187.5 blocks, rounded up to 188: 24064 frames give about 8021 samples,
    // hence the wider margin.
    expect(Math.abs(samples.length - 8000)).toBeLessThanOrEqual(30);
    // The second channel is the first one inverted, so their mean is exactly zero.
    expect(samples.every((s) => s === 0)).toBe(true);
  });

  it('drops the audio while paused', () => {
    const blocksPerSecond = 48000 / 128;
    const { samples } = run(440, 2, 1, [
      { atBlock: Math.round(blocksPerSecond / 2), type: 'pause' },
      { atBlock: Math.round((blocksPerSecond * 3) / 2), type: 'resume' },
    ]);
    // Pausing at block 188 and resuming at 563 drops 375 of 750 blocks; the 375 left hold 48000
    // frames, which at three frames per sample make 16000.
    expect(Math.abs(samples.length - 16000)).toBeLessThanOrEqual(2);
  });
});
