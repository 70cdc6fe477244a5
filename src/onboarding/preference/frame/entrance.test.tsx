// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { easeOut } from '../../../ui/animation/cubic-bezier';
import { entranceAt } from './entrance';

describe('entranceAt', () => {
  // With a 100 ms delay and a 200 ms duration the effects run from 100 to 300, so 200 is the
  // halfway point.
  const effects = { delay: 100, duration: 200, fade: true, slide: 0.2, scale: true };

  it('holds the start until the delay, then runs fade linearly and slide and scale on ease-out', () => {
    expect(entranceAt(0, effects)).toEqual({ opacity: 0, shift: 0.2, scale: 0.92 });
    expect(entranceAt(100, effects)).toEqual({ opacity: 0, shift: 0.2, scale: 0.92 });
    // (200 - 100) / 200 gives t = 0.5. Fade equals t itself, while slide and scale go through
    // `easeOut`, so only opacity can be checked against a plain number.
    const middle = entranceAt(200, effects);
    expect(middle.opacity).toBeCloseTo(0.5);
    expect(middle.shift).toBeCloseTo(0.2 * (1 - easeOut(0.5)));
    expect(middle.scale).toBeCloseTo(0.92 + 0.08 * easeOut(0.5));
    expect(entranceAt(300, effects)).toEqual({ opacity: 1, shift: 0, scale: 1 });
    expect(entranceAt(5000, effects)).toEqual({ opacity: 1, shift: 0, scale: 1 });
  });

  it('leaves out the effects it is not given; a slide from above starts negative', () => {
    expect(entranceAt(0, { delay: 0, duration: 250, slide: -0.2 })).toEqual({
      opacity: 1,
      shift: -0.2,
      scale: 1,
    });
    // A zero duration skips the division, which would be 0 / 0 here: elapsed 0 has reached delay
    // 0, so t jumps to 1.
    expect(entranceAt(0, { delay: 0, duration: 0, fade: true })).toEqual({ opacity: 1, shift: 0, scale: 1 });
  });
});
