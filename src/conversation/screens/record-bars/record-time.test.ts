// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { elapsedTimeColor, TIME_WARNING_COLOR } from './record-time';

describe('elapsedTimeColor', () => {
  // The limit is 60 seconds and the comparison is strict, so 50 stays black and 51 turns red.
  it.each([
    [0, '#000000'],
    [50, '#000000'],
    [51, TIME_WARNING_COLOR],
    [60, TIME_WARNING_COLOR],
  ])('at %i s: %s', (seconds, color) => {
    expect(elapsedTimeColor(seconds)).toBe(color);
  });
});
