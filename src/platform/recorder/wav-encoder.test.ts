// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeWav, WAV_HEADER_BYTES, WavWriter } from './wav-encoder';

/**
 * Every number is read little-endian, so a field written in the other byte order shows up as a
 * wrong value.
 */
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
  // The count covers the samples of all channels together: 882 samples in stereo make 1764 data
  // bytes, not 3528. The empty recording must still give a complete header.
  it.each([
    [16000, 1, 32000],
    [16000, 1, 0],
    [44100, 2, 882],
  ])('writes a canonical 44-byte header at %i Hz, %i channel(s), %i samples', (rate, channels, count) => {
    const bytes = encodeWav(new Int16Array(count), rate, channels);
    expect(bytes.length).toBe(WAV_HEADER_BYTES + count * 2);
    // The RIFF size leaves out the 8 bytes of its own tag and size field, hence 44 - 8 = 36 plus
    // the data: 64036 for 32000 samples.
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
    // Sample 1 is checked as raw bytes, low byte first, without relying on a DataView.
    expect([...bytes.subarray(WAV_HEADER_BYTES + 2, WAV_HEADER_BYTES + 4)]).toEqual([1, 0]);
  });
});

describe('WavWriter', () => {
  // Values run 0, -800, 1600 up to -31200, within 16 bits and all different, so a lost or swapped
  // chunk shows.
  const samples = Int16Array.from({ length: 40 }, (_, i) => (i % 2 ? -1 : 1) * i * 800);

  // Room for 4 samples is 52 bytes: the chunk of 17 needs 84 and doubles it to 104, the last needs
  // 124 and doubles it to 208. With no room, 25 samples need 94 bytes, more than twice 44, so the
  // exact need wins.
  it.each([
    ['one chunk', [40], 40],
    ['chunks within the first buffer', [10, 0, 30], 64],
    ['chunks that outgrow the first buffer', [3, 17, 1, 19], 4],
    ['no first buffer at all', [25, 15], 0],
  ])('writes %s as the same file as one encode', (_, sizes, expected) => {
    const writer = new WavWriter(16000, 1, expected);
    let at = 0;
    for (const size of sizes) {
      writer.append(samples.subarray(at, at + size));
      at += size;
    }
    expect(writer.file()).toEqual(encodeWav(samples, 16000));
  });

  it('answers the file so far, and goes on writing after it', () => {
    const writer = new WavWriter(16000);
    writer.append(samples.subarray(0, 10));
    const early = writer.file();
    writer.append(samples.subarray(10));
    expect(early).toEqual(encodeWav(samples.subarray(0, 10), 16000));
    // The second call rewrites the header in place, taking the data size from 20 bytes to 80.
    expect(writer.file()).toEqual(encodeWav(samples, 16000));
  });
});
