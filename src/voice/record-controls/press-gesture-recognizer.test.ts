// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, PressGestureRecognizer, TOUCH_SLOP_PX } from './press-gesture-recognizer';

/**
 * Callback log of the running test, in call order; beforeEach replaces it, so no entry carries
 * over.
 */
let seen: string[];
const at = (clientY: number, clientX = 100) => ({ pointerId: 1, clientX, clientY });
/**
 * Without the optional pair the two keys are absent, not empty functions, so the recognizer's `?.`
 * calls are what gets exercised.
 */
const recognizer = (withOptional: boolean) =>
  new PressGestureRecognizer({
    onPressDown: (y) => seen.push(`down ${y}`),
    onLongPressStart: (y) => seen.push(`hold ${y}`),
    onLongPressMove: (y) => seen.push(`hold move ${y}`),
    onLongPressEnd: () => seen.push('hold end'),
    onVerticalDragEnd: () => seen.push('drag end'),
    ...(withOptional
      ? {
          onLongPressCancel: () => seen.push('hold taken away'),
          onVerticalDragMove: (y: number) => seen.push(`drag move ${y}`),
        }
      : {}),
  });

beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('PressGestureRecognizer', () => {
  it.each([
    [true, ['down 500', 'drag move 470', 'drag move 440', 'drag end']],
    [false, ['down 500', 'drag end']],
  ])('a vertical drag reports its moves only to an owner that wants them (%s)', (withOptional, steps) => {
    const press = recognizer(withOptional);
    press.pointerDown(at(500));
    // Goes 30 px straight up, from 500 to 470 and past the slop of 18, so this one move both
    // starts the vertical drag and is reported as its first step.
    press.pointerMove(at(500 - TOUCH_SLOP_PX - 12));
    press.pointerMove(at(440));
    // Crossing the slop cleared the hold timer, so waiting out LONG_PRESS_MS must add no hold
    // entry.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    press.pointerUp(at(440));
    expect(seen).toEqual(steps);
  });

  it.each([
    [true, ['down 500', 'hold 500', 'hold taken away']],
    [false, ['down 500', 'hold 500']],
  ])('a hold the browser takes away is reported only where asked for (%s)', (withOptional, steps) => {
    const press = recognizer(withOptional);
    press.pointerDown(at(500));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    press.pointerCancel(at(500));
    // The cancel already dropped the press, so this late release matches nothing and must not add
    // 'hold end'.
    press.pointerUp(at(500));
    expect(seen).toEqual(steps);
  });
});
