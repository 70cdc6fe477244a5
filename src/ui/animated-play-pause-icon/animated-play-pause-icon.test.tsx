/*
 * Runs the icon on fake timers and reads its progress from the data-progress attribute, where 1 is
 * the pause shape and 0 the play shape.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnimatedPlayPauseIcon, PLAY_PAUSE_MS } from './animated-play-pause-icon';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const progress = () => screen.getByRole('img').getAttribute('data-progress');

it('starts at its end state without animating, and runs 400 ms on a change', async () => {
  vi.useFakeTimers();
  const view = render(<AnimatedPlayPauseIcon playing color="#000000" />);
  expect(progress()).toBe('1.00');
  view.rerender(<AnimatedPlayPauseIcon playing={false} color="#000000" />);
  // Half the time on a linear curve gives about 0.5; the wide bounds below leave room for frame
  // steps.
  await act(async () => vi.advanceTimersByTimeAsync(PLAY_PAUSE_MS / 2));
  expect(Number(progress())).toBeGreaterThan(0.2);
  expect(Number(progress())).toBeLessThan(0.8);
  await act(async () => vi.advanceTimersByTimeAsync(PLAY_PAUSE_MS));
  expect(progress()).toBe('0.00');
  expect(screen.getByRole('img', { name: '播放' })).toBeInTheDocument();
});
