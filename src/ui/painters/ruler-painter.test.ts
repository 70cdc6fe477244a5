// @vitest-environment node
import { expect, it } from 'vitest';
import { RulerPainter } from './ruler-painter';

// The second row moves only the middle tick (12 to 14) and the short tick (6 to 8), which
// shouldRepaint does not compare.
it.each([
  [new RulerPainter(100, 4, 20, 12, 6), false],
  [new RulerPainter(100, 4, 20, 14, 8), false],
  [new RulerPainter(90, 4, 20, 12, 6), true],
  [new RulerPainter(100, 5, 20, 12, 6), true],
  [new RulerPainter(100, 4, 22, 12, 6), true],
])('repaints only for a new maximum, spacing or long tick (%#)', (next, repaint) => {
  expect(next.shouldRepaint(new RulerPainter(100, 4, 20, 12, 6))).toBe(repaint);
});
