/*
 * Runs the step picture sheet inside an overlay host under fake timers, then checks its two pure
 * helpers by themselves. Sheets are opened through `showStepInfoSheet`, so a test sees both the
 * rendered sheet and the moment its promise resolves. Time moves through `advance`, and `settle`
 * has to follow before the promise's callback can be judged.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { preferenceStep } from './preference-step.test-support';
import { countDownAt, readStepInfo, showStepInfoSheet } from './step-info-sheet';

/**
 * Wrapped in `act` so that state set by timers is rendered before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
// The overlay store is shared by the tests and outlives the rendered host. The first test ends
// with a sheet still open, which would otherwise carry over into the next one.
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

/**
 * `closed` runs in a promise callback, after the close itself. `settle` lets such callbacks run;
 * without it a check that `closed` was not called could pass too early.
 */
function open(stepInfo: Record<string, unknown>) {
  const closed = vi.fn();
  act(() => {
    void showStepInfoSheet(preferenceStep({ key: 'income_goal', stepInfo })).then(closed);
  });
  return { closed, settle: () => act(async () => {}) };
}

const digit = () => screen.queryByTestId('count-down-digit')?.getAttribute('data-digit') ?? null;

describe('StepInfoSheet', () => {
  it('without a count-down closes at a tap at once, and its later timer does nothing', async () => {
    const { closed, settle } = open({ image: 'assets/images/preference/img_step_02.png' });
    expect(screen.getByTestId('step-info-sheet')).toBeInTheDocument();
    expect(digit()).toBeNull();
    fireEvent.click(screen.getByTestId('step-info-sheet'));
    await settle();
    expect(screen.queryByTestId('step-info-sheet')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    // A second sheet opened meanwhile is not closed by the first one's timer.
    open({ image: 'assets/images/preference/img_step_03.png', duration: 5000 });
    // The first sheet opened at 0 ms too, so its 2200 ms timer would be due exactly now; closing
    // it must have cleared that timer.
    advance(2200);
    expect(screen.getByTestId('step-info-sheet')).toBeInTheDocument();
  });

  // No duration is given, so the default of 2200 ms applies; the checks sit 1 ms before it and
  // right on it.
  it('closes by itself after 2200 ms', async () => {
    const { closed, settle } = open({ image: 'assets/images/preference/img_step_02.png' });
    advance(2199);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('slides in, counts 3-2-1 a second apart, ignores taps, and closes at its duration', async () => {
    const { closed, settle } = open({
      image: 'assets/images/preference/img_step_06.png',
      duration: 3100,
      showCountDown: true,
    });
    // Still inside the 300 ms slide: the count-down has not begun, but its first digit is already
    // in place at opacity 0.
    advance(200);
    expect(digit()).toBe('3');
    advance(400); // 300 ms into the count-down
    expect(digit()).toBe('3');
    // While counting down the sheet ignores taps, so the digits checked below must still be there.
    fireEvent.click(screen.getByTestId('step-info-sheet'));
    // 1600 ms in all, about 1300 ms into the count-down: index 1, shown as 3 - 1 = 2.
    advance(1000);
    expect(digit()).toBe('2');
    advance(1000);
    expect(digit()).toBe('1');
    // 200 + 400 + 1000 + 1000 + 499 = 3099, one short of the duration, which runs from opening and
    // not from the end of the slide.
    advance(499);
    await settle();
    expect(closed).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('stepInfo reading', () => {
  // Values of the wrong type fall back instead of being converted: the string 'true' does not
  // count down, '3000' and the fractional 1500.5 give 2200 ms, and the image 7 becomes an empty
  // string.
  it.each([
    [{ image: 'a.png' }, { image: 'a.png', showCountDown: false, durationMs: 2200 }],
    [
      { image: 'a.png', showCountDown: 'true', duration: 3100 },
      { image: 'a.png', showCountDown: false, durationMs: 3100 },
    ],
    [
      { showCountDown: true, duration: 1500.5 },
      { image: '', showCountDown: true, durationMs: 2200 },
    ],
    [
      { image: 7, duration: '3000' },
      { image: '', showCountDown: false, durationMs: 2200 },
    ],
  ])('%j', (stepInfo, expected) => {
    expect(readStepInfo(stepInfo)).toEqual(expected);
  });

  it('the digit fades in over 140 ms and bounces 1.4 → 0.88 → 1.08 → 1.0 over 350 ms', () => {
    expect(countDownAt(0)).toEqual({ index: 0, opacity: 0, scale: 1.4 });
    expect(countDownAt(70).opacity).toBeCloseTo(0.5);
    // Inside the second digit, 192.5 ms after it began: 192.5 / 350 = 0.55, where the first leg of
    // the bounce ends and the next starts, both at 0.88.
    expect(countDownAt(1000 + 0.55 * 350).scale).toBeCloseTo(0.88);
    expect(countDownAt(1000 + 0.8 * 350).scale).toBeCloseTo(1.08);
    expect(countDownAt(2350)).toEqual({ index: 2, opacity: 1, scale: 1 });
    // The count-down lasts 2500 ms, so the final digit gets half a second and no fourth index
    // appears.
    expect(countDownAt(2500).index).toBe(2);
  });
});
