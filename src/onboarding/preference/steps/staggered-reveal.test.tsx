/*
 * Checks the reveal at two levels: the interval computed for each index, and the opacity and shift
 * that rendered slots have as a fake clock advances. `Pictures` joins the real clock hook to
 * `RevealSlot` the way a page does.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RevealSlot } from './reveal-slot';
import { REVEAL_RUN_MS, revealInterval } from './staggered-reveal';
import { useAnimationClock } from './use-animation-clock';

afterEach(() => vi.useRealTimers());

// Index 4 would end at 6 × 1200 / 5 = 1440 and is cut to 1200, leaving 240 ms. Index 5 starts and
// ends at 1200, an interval of no length.
it.each([
  [0, 0, 480],
  [1, 240, 720],
  [2, 480, 960],
  [3, 720, 1200],
  // A fifth and sixth picture are kept within the run, so they still end shown.
  [4, 960, 1200],
  [5, 1200, 1200],
])('picture %i comes in from %i to %i ms', (index, start, end) => {
  expect(revealInterval(index)).toEqual({ start, end });
});

/**
 * One clock feeds all the slots, so their order comes from the index alone.
 */
function Pictures({ count }: { count: number }) {
  const elapsed = useAnimationClock(REVEAL_RUN_MS);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <RevealSlot key={i} index={i} elapsedMs={elapsed}>
          {i}
        </RevealSlot>
      ))}
    </>
  );
}

const slots = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll<HTMLElement>('[data-reveal-slot]')].map((slot) => ({
    opacity: Number(slot.style.opacity),
    transform: slot.style.transform,
  }));

it('reveals three pictures one after another, from the left, the right and the left', async () => {
  vi.useFakeTimers();
  const start = Date.now();
  const view = render(<Pictures count={3} />);
  // Takes a time since `start` and advances by the difference: after `at(240)`, `at(480)` moves
  // the clock 240 ms.
  const at = async (ms: number) => {
    await act(async () => vi.advanceTimersByTimeAsync(start + ms - Date.now()));
    return slots(view).map((s) => s.opacity);
  };
  expect(slots(view).map((s) => s.transform)).toEqual([
    'translateX(-100%)',
    'translateX(100%)',
    'translateX(-100%)',
  ]);
  // Picture 0 is halfway through its 480 ms here, and picture 1 is only about to start.
  const at240 = await at(240);
  expect(at240[0]).toBeGreaterThan(0.4);
  expect(at240.slice(1)).toEqual([0, 0]);
  const at480 = await at(480);
  expect(at480[0]).toBe(1);
  expect(at480[1]).toBeGreaterThan(0.4);
  expect(at480[2]).toBe(0);
  const at720 = await at(720);
  expect(at720.slice(0, 2)).toEqual([1, 1]);
  expect(at720[2]).toBeLessThan(1);
  expect(await at(960)).toEqual([1, 1, 1]);
  // A shift of 0 writes no transform at all, hence the empty strings.
  expect(slots(view).map((s) => s.transform)).toEqual(['', '', '']);
});

it('ends with a sixth picture shown', async () => {
  vi.useFakeTimers();
  const view = render(<Pictures count={6} />);
  // At 1150 ms the sixth picture is still hidden. With no time to fade in, it jumps to full
  // opacity at 1200 ms.
  await act(async () => vi.advanceTimersByTimeAsync(REVEAL_RUN_MS - 50));
  expect(slots(view)[5]!.opacity).toBe(0);
  await act(async () => vi.advanceTimersByTimeAsync(100));
  expect(slots(view).map((s) => s.opacity)).toEqual([1, 1, 1, 1, 1, 1]);
});

it('stops its clock when the page goes', () => {
  vi.useFakeTimers();
  const view = render(<Pictures count={1} />);
  view.unmount();
  // A timer left behind would keep updating a page that is gone.
  expect(vi.getTimerCount()).toBe(0);
});
