// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5-hex';

describe('md5Hex', () => {
  // The last two texts hold characters outside ASCII, so hashing their UTF-16 code units instead
  // of UTF-8 bytes would give another digest.
  it.each(['', 'https://cdn.example.com/reply/1.mp3', '老师的回答.mp3', 'emoji 🎧'])(
    'digests %j as UTF-8',
    (text) => {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      expect(md5Hex(text)).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});
