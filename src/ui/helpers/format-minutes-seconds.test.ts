// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatMinutesSeconds } from './format-minutes-seconds';

describe('formatMinutesSeconds', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [9, '00:09'],
    [10, '00:10'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [605, '10:05'],
    [6000, '100:00'],
    // Not a count of whole seconds: never a broken clock.
    [1.9, '00:01'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});
