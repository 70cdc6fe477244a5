import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_MOVE_MS, useLoopingCarousel } from './use-looping-carousel';

/** A move the track played, with how far it had got when asked: none once it is over, as a browser's. */
interface Played {
  readonly from: string;
  readonly to: string;
  readonly options: KeyframeAnimationOptions;
  progress: number | null;
  cancelled: boolean;
}
let played: Played[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  // The hook skips playback when an element has no `animate`, so without this function `played`
  // would stay empty.
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const move: Played = {
      from: String(keyframes[0]!.transform),
      to: String(keyframes[1]!.transform),
      options,
      progress: 0,
      cancelled: false,
    };
    played.push(move);
    // Runs on the fake clock, so progress turns null once a test has advanced by the move's
    // duration. The hook then starts from the last drawn offset.
    setTimeout(() => (move.progress = null), Number(options.duration));
    return {
      effect: { getComputedTiming: () => ({ progress: move.progress }) },
      cancel: () => {
        move.cancelled = true;
      },
      onfinish: null,
    } as unknown as Animation;
  };
});
afterEach(() => {
  // Unmounts while the fake timers and the recorded animations are still in place, as the hook
  // clears its timers and cancels its move on the way out.
  cleanup();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.useRealTimers();
});

function Carousel({ count, intervalMs }: { count: number; intervalMs: number }) {
  const { shown, viewportProps, trackProps } = useLoopingCarousel(count, intervalMs);
  return (
    <div data-testid="viewport" data-shown={shown} {...viewportProps}>
      <div data-testid="track" {...trackProps} />
    </div>
  );
}

const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const resting = () => screen.getByTestId('track').style.transform;
const moves = () => played.map(({ from, to }) => [from, to]);

describe('useLoopingCarousel', () => {
  it('plays one move per turn onto the next page and rests there; from the repeated first page it stands on the real one at once', () => {
    render(<Carousel count={3} intervalMs={1000} />);
    expect(resting()).toBe('translateX(0%)');
    for (let turn = 0; turn < 3; turn += 1) wait(1000);
    expect(moves()).toEqual([
      ['translateX(0%)', 'translateX(-100%)'],
      ['translateX(-100%)', 'translateX(-200%)'],
      ['translateX(-200%)', 'translateX(-300%)'],
    ]);
    expect(played[0]!.options.duration).toBe(CAROUSEL_MOVE_MS);
    // The style takes the final offset at once, while the third move is still playing over it.
    expect(resting()).toBe('translateX(-300%)');
    wait(CAROUSEL_MOVE_MS);
    expect(screen.getByTestId('viewport').dataset.shown).toBe('0');
    expect(resting()).toBe('translateX(0%)');
    expect(played).toHaveLength(3);
    // The beat kept running through the jump back: 300 ms have passed since the third turn, so the
    // fourth is due after the other 700.
    wait(1000 - CAROUSEL_MOVE_MS);
    expect(moves()[3]).toEqual(['translateX(0%)', 'translateX(-100%)']);
  });

  it('starts a move within a move from where the track is', () => {
    // A turn every 150 ms against a move of 300 ms makes the second turn fall inside the first
    // move.
    render(<Carousel count={4} intervalMs={150} />);
    wait(150);
    played[0]!.progress = 0.25;
    wait(150);
    expect(played[0]!.cancelled).toBe(true);
    // A quarter of the way from 0 to -100 is -25, where the second move begins; it ends at slot 2,
    // which is -200.
    expect(moves()[1]).toEqual(['translateX(-25%)', 'translateX(-200%)']);
  });

  it('stands still under a finger, and a swipe moves on from where the finger left the track', () => {
    render(<Carousel count={3} intervalMs={1000} />);
    wait(1000);
    const viewport = screen.getByTestId('viewport');
    fireEvent.pointerDown(viewport, { clientX: 200 });
    expect(played[0]!.cancelled).toBe(true);
    fireEvent.pointerMove(viewport, { clientX: 120 });
    expect(played).toHaveLength(1);
    fireEvent.pointerUp(viewport, { clientX: 120 });
    // The finger went from 200 to 120, so dx is -80, past the 40 pixel threshold, and slot 1
    // becomes 2. The viewport has no layout width here, so the drag itself adds no shift and the
    // move starts at -100.
    expect(moves()[1]).toEqual(['translateX(-100%)', 'translateX(-200%)']);
    expect(viewport.dataset.shown).toBe('2');
  });
});
