// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeWav, joinSamples, WAV_HEADER_BYTES } from './wav-encoder';

function header(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  return {
    riff: ascii(0),
    riffSize: view.getUint32(4, true),
    wave: ascii(8),
    fmt: ascii(12),
    fmtSize: view.getUint32(16, true),
    format: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bitsPerSample: view.getUint16(34, true),
    data: ascii(36),
    dataSize: view.getUint32(40, true),
  };
}

describe('encodeWav', () => {
  it.each([
    [16000, 1, 32000],
    [16000, 1, 0],
    [44100, 2, 882],
  ])('writes a canonical 44-byte header at %i Hz, %i channel(s), %i samples', (rate, channels, count) => {
    const bytes = encodeWav(new Int16Array(count), rate, channels);
    expect(bytes.length).toBe(WAV_HEADER_BYTES + count * 2);
    expect(header(bytes)).toEqual({
      riff: 'RIFF',
      riffSize: 36 + count * 2,
      wave: 'WAVE',
      fmt: 'fmt ',
      fmtSize: 16,
      format: 1,
      channels,
      sampleRate: rate,
      byteRate: rate * channels * 2,
      blockAlign: channels * 2,
      bitsPerSample: 16,
      data: 'data',
      dataSize: count * 2,
    });
  });

  it('stores the samples little-endian after the header, extremes included', () => {
    const bytes = encodeWav(Int16Array.from([0, 1, -1, 32767, -32768]), 16000);
    const view = new DataView(bytes.buffer);
    const read = [0, 1, 2, 3, 4].map((i) => view.getInt16(WAV_HEADER_BYTES + 2 * i, true));
    expect(read).toEqual([0, 1, -1, 32767, -32768]);
    expect([...bytes.subarray(WAV_HEADER_BYTES + 2, WAV_HEADER_BYTES + 4)]).toEqual([1, 0]);
  });

  it('joins recorded chunks in order', () => {
    expect([...joinSamples([Int16Array.from([1, 2]), new Int16Array(0), Int16Array.from([3])])]).toEqual([
      1, 2, 3,
    ]);
  });
});
