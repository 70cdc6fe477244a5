// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { largestFittingSize } from './largest-fitting-size';

// With a limit of 37 the candidates run 39, 28, 33, 36, 37, 38: six tries, the most that 43 sizes
// need. When nothing fits, 18 is returned without having been tried.
describe('largestFittingSize', () => {
  it.each([
    ['everything fits', 999, 60],
    ['nothing fits', 0, 18],
    ['up to 18', 18, 18],
    ['up to 37', 37, 37],
    ['up to 59', 59, 59],
  ])('%s: %s', (_, limit, size) => {
    const tried: number[] = [];
    const fits = (candidate: number) => {
      tried.push(candidate);
      return candidate <= limit;
    };
    expect(largestFittingSize(fits, 18, 60)).toBe(size);
    // Halving: a handful of layouts, never one per size.
    expect(tried.length).toBeLessThanOrEqual(6);
    expect(tried.every((candidate) => candidate >= 18 && candidate <= 60)).toBe(true);
  });
});
