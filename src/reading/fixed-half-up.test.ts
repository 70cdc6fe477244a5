// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedHalfUp } from './fixed-half-up';

describe('fixedHalfUp', () => {
  // -1.5 gives floor(-1.5 + 0.5) = -1, the larger neighbour, where rounding away from zero would
  // give -2. NaN reads as 0 with its two decimals kept.
  it.each([
    [84.567, 2, '84.57'],
    [84.565, 2, '84.57'],
    [84.564, 2, '84.56'],
    [92, 2, '92.00'],
    [49.99, 2, '49.99'],
    [99.5, 0, '100'],
    [99.49, 0, '99'],
    [0.5, 0, '1'],
    [-0.5, 0, '0'],
    [-1.5, 0, '-1'],
    [0, 0, '0'],
    [Number.NaN, 2, '0.00'],
  ])('%d with %i decimals reads %s', (value, decimals, text) => {
    expect(fixedHalfUp(value, decimals)).toBe(text);
  });
});
