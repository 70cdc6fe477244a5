// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './bytes-to-base64';

describe('bytesToBase64', () => {
  // Lengths 1, 2 and 3 cover both paddings and none; 100,000 bytes need four slices of 32,768, so
  // slice joins are covered.
  it.each([0, 1, 2, 3, 100_000])('writes standard Base64 of %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
