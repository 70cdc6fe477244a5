// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitWithin } from './image-codec';

describe('fitWithin', () => {
  it.each([
    [4032, 3024, { width: 512, height: 384 }],
    [3024, 4032, { width: 384, height: 512 }],
    [512, 512, { width: 512, height: 512 }],
    [300, 200, { width: 300, height: 200 }],
    [5000, 4, { width: 512, height: 1 }],
  ])('%i × %i fits 512 as %o', (width, height, fitted) => {
    // Sides are rounded but never below one: for 5000 × 4 the scale is 0.1024, so height 0.41
    // rounds to 0 and is lifted to 1.
    expect(fitWithin(width, height, 512)).toEqual(fitted);
  });
});
