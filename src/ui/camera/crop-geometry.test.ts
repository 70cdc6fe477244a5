// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dragCorner, fitRatio, moveRect, pixelRect, type CropRect } from './crop-geometry';

/**
 * A 4:3 picture with a 100-pixel square frame at (100, 100) leaves 200 free pixels to the right
 * and 100 below, so the expected limits can be worked out by hand.
 */
const image = { width: 400, height: 300 };
const frame: CropRect = { x: 100, y: 100, width: 100, height: 100 };

describe('fitRatio', () => {
  // For 16:9 the width is min(400, 300 × 16/9) = 400 and the height 400 ÷ 16/9 = 225, which leaves
  // (300 − 225) / 2 = 37.5 above.
  it.each<[string, number | null, CropRect]>([
    ['free takes the whole picture', null, { x: 0, y: 0, width: 400, height: 300 }],
    ['square fills the height, centred', 1, { x: 50, y: 0, width: 300, height: 300 }],
    ['16:9 fills the width, centred', 16 / 9, { x: 0, y: 37.5, width: 400, height: 225 }],
    ['the picture own ratio is the whole picture', 4 / 3, { x: 0, y: 0, width: 400, height: 300 }],
  ])('%s', (_case, ratio, rect) => {
    const fitted = fitRatio(image, ratio);
    // Compared approximately, because dividing by a ratio such as 16/9 can leave a rounding error.
    expect(fitted.x).toBeCloseTo(rect.x);
    expect(fitted.y).toBeCloseTo(rect.y);
    expect(fitted.width).toBeCloseTo(rect.width);
    expect(fitted.height).toBeCloseTo(rect.height);
  });
});

describe('moveRect', () => {
  // The far limits are the picture's size less the frame's: 400 − 100 = 300 across and 300 − 100 =
  // 200 down.
  it.each<[string, number, number, CropRect]>([
    ['moves inside', 20, -30, { x: 120, y: 70, width: 100, height: 100 }],
    ['stops at the right and bottom edges', 500, 500, { x: 300, y: 200, width: 100, height: 100 }],
    ['stops at the left and top edges', -500, -500, { x: 0, y: 0, width: 100, height: 100 }],
  ])('%s', (_case, dx, dy, rect) => {
    expect(moveRect(frame, dx, dy, image)).toEqual(rect);
  });
});

describe('dragCorner', () => {
  // In the 3:2 row the anchor is the bottom left corner, (100, 200). The point asks for 150 × 200,
  // the ratio cuts the height to 150 / 1.5 = 100, and so the top lands at 200 − 100 = 100.
  it.each<[string, Parameters<typeof dragCorner>[1], number, number, number | null, CropRect]>([
    [
      'free: the bottom right follows the point',
      'bottomRight',
      260,
      240,
      null,
      { x: 100, y: 100, width: 160, height: 140 },
    ],
    [
      'free: the top left follows, the bottom right stays',
      'topLeft',
      50,
      20,
      null,
      { x: 50, y: 20, width: 150, height: 180 },
    ],
    [
      'free: the point outside the picture stops at its edge',
      'bottomRight',
      900,
      900,
      null,
      { x: 100, y: 100, width: 300, height: 200 },
    ],
    [
      'free: crossing the anchor keeps the minimum side',
      'bottomRight',
      0,
      0,
      null,
      { x: 100, y: 100, width: 40, height: 40 },
    ],
    ['square: the smaller size wins', 'bottomRight', 260, 180, 1, { x: 100, y: 100, width: 80, height: 80 }],
    [
      'square: the room below limits it',
      'bottomRight',
      400,
      300,
      1,
      { x: 100, y: 100, width: 200, height: 200 },
    ],
    ['3:2 from the top right', 'topRight', 250, 0, 1.5, { x: 100, y: 100, width: 150, height: 100 }],
  ])('%s', (_case, corner, px, py, ratio, rect) => {
    // The last argument is the minimum side in picture pixels, which gives the 40 × 40 result once
    // the point crosses the anchor.
    const dragged = dragCorner(frame, corner, px, py, image, ratio, 40);
    expect(dragged).toEqual(rect);
    expect(dragged.x).toBeGreaterThanOrEqual(0);
    expect(dragged.y + dragged.height).toBeLessThanOrEqual(image.height);
  });
});

describe('pixelRect', () => {
  it('rounds to whole pixels inside the picture', () => {
    // The width rounds to 390, exactly the room right of x = 10. The height rounds to 301 and is
    // cut to 300.
    expect(pixelRect({ x: 10.4, y: -0.2, width: 389.9, height: 300.6 }, image)).toEqual({
      x: 10,
      y: 0,
      width: 390,
      height: 300,
    });
  });
});
