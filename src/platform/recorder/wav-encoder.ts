/** 16-bit PCM in a RIFF/WAVE container with the canonical 44-byte header. */

export const WAV_HEADER_BYTES = 44;
const BYTES_PER_SAMPLE = 2;

/**
 * A WAV file written as its samples come in, so that the end of a recording only adds its last
 * samples and the header instead of encoding the whole take at once.
 */
export class WavWriter {
  private bytes: Uint8Array;
  private view: DataView;
  private length = WAV_HEADER_BYTES;

  /** `expectedSamples` sizes the first buffer; it grows as needed. */
  constructor(
    private readonly sampleRate: number,
    private readonly channels = 1,
    expectedSamples = sampleRate,
  ) {
    this.bytes = new Uint8Array(WAV_HEADER_BYTES + expectedSamples * BYTES_PER_SAMPLE);
    this.view = new DataView(this.bytes.buffer);
  }

  append(samples: Int16Array): void {
    const needed = this.length + samples.length * BYTES_PER_SAMPLE;
    if (needed > this.bytes.length) this.grow(needed);
    for (let i = 0; i < samples.length; i++)
      this.view.setInt16(this.length + i * BYTES_PER_SAMPLE, samples[i]!, true);
    this.length = needed;
  }

  /** The file of the samples so far: its own copy, header included. */
  file(): Uint8Array {
    this.writeHeader(this.length - WAV_HEADER_BYTES);
    return this.bytes.slice(0, this.length);
  }

  private grow(needed: number): void {
    const bigger = new Uint8Array(Math.max(needed, 2 * this.bytes.length));
    bigger.set(this.bytes.subarray(0, this.length));
    this.bytes = bigger;
    this.view = new DataView(bigger.buffer);
  }

  private writeHeader(dataBytes: number): void {
    const view = this.view;
    const ascii = (offset: number, text: string) => {
      for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
    };
    ascii(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    ascii(8, 'WAVE');
    ascii(12, 'fmt ');
    view.setUint32(16, 16, true); // size of the PCM format chunk
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, this.channels, true);
    view.setUint32(24, this.sampleRate, true);
    view.setUint32(28, this.sampleRate * this.channels * BYTES_PER_SAMPLE, true); // byte rate
    view.setUint16(32, this.channels * BYTES_PER_SAMPLE, true); // block align
    view.setUint16(34, 8 * BYTES_PER_SAMPLE, true);
    ascii(36, 'data');
    view.setUint32(40, dataBytes, true);
  }
}

export function encodeWav(samples: Int16Array, sampleRate: number, channels = 1): Uint8Array {
  const writer = new WavWriter(sampleRate, channels, samples.length);
  writer.append(samples);
  return writer.file();
}
