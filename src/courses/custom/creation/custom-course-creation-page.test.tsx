// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ease } from '../../../ui/animation/cubic-bezier';
import { percentText } from './custom-course-creation-page';

describe('percentText', () => {
  // The fraction is cut off, not rounded, so 0.999 gives 99; at 1 the cap turns 100 into 99.
  it.each([
    [0, '0%'],
    [0.423, '42%'],
    [0.999, '99%'],
    [1, '99%'],
  ])('a ring at %s reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('over 15 s the eased ring reads 99% from about 13 s on', () => {
    // These are 0.8 and 0.88 of the time.
    expect(percentText(ease(12 / 15))).not.toBe('99%');
    expect(percentText(ease(13.2 / 15))).toBe('99%');
  });
});
