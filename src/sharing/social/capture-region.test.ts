/*
 * Checks captureRegion with drawing functions passed in, so html-to-image is never loaded. The
 * wait before the drawing runs on fake timers, so a test that gets as far as drawing must advance
 * the clock before it awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAPTURE_DELAY_MS, captureRegion, type DrawNode } from './capture-region';
import { pngOfSize } from './share-picture.test-support';

describe('captureRegion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the node after the short wait, at the given ratio, and gives its bytes', async () => {
    const png = pngOfSize(750, 1600);
    const calls: number[] = [];
    const draw: DrawNode = (_node, { pixelRatio }) => {
      calls.push(pixelRatio);
      return Promise.resolve(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    };
    const node = document.createElement('div');
    const captured = captureRegion(node, { pixelRatio: 3 }, draw);
    // At 19 of the 20 ms nothing may be drawn yet; the one millisecond that follows starts the
    // drawing.
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await captured).toEqual(png);
    expect(calls).toEqual([3]);
  });

  it.each<[string, DrawNode]>([
    ['the drawing fails', () => Promise.reject(new Error('tainted canvas'))],
    ['the drawing gives nothing', () => Promise.resolve(null)],
    ['the drawing is empty', () => Promise.resolve(new Blob([]))],
  ])('gives nothing when %s', async (_case, draw) => {
    const captured = captureRegion(document.createElement('div'), {}, draw);
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    expect(await captured).toBeNull();
  });

  it('gives nothing for a region that is not on the page', async () => {
    // The clock is not advanced here: a null node is answered before the wait, and if it were not,
    // this await would hang on the fake timer.
    expect(await captureRegion(null)).toBeNull();
  });
});
