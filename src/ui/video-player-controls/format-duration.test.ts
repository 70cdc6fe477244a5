// @vitest-environment node
import { expect, it } from 'vitest';
import { formatDuration } from './format-duration';

// 59 999 ms stays at 00:59 because parts of a second are dropped, not rounded up.
it.each([
  [0, '00:00'],
  [59_000, '00:59'],
  [59_999, '00:59'],
  [65_000, '01:05'],
  [3_600_000, '01:00:00'],
  [3_725_000, '01:02:05'],
  [36_000_000, '10:00:00'],
])('%i ms reads %s', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
