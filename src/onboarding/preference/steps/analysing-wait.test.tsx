/*
 * Checks `useAnalysing` through a small component that turns its boolean into text, with fake
 * timers to place the end of the wait to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useAnalysing } from './analysing-wait';

afterEach(() => vi.useRealTimers());

function Report({ answers }: { answers: Readonly<Record<string, unknown>> }) {
  return <p>{useAnalysing(answers, 'analysis_report', 2000) ? 'analysing' : 'shown'}</p>;
}

// A null answer counts as not stored and waits like a first visit. On a revisit the state starts
// out false, so the report is there on the first render with no time advanced.
it.each([
  ['a first visit', {}, 2000],
  ['an answer cleared to null', { analysis_report: null }, 2000],
  ['a revisit', { analysis_report: 'confirmed' }, 0],
])('on %s the report waits %i ms', async (_, answers, wait) => {
  vi.useFakeTimers();
  render(<Report answers={answers} />);
  if (wait > 0) {
    expect(screen.getByText('analysing')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(wait - 1));
    expect(screen.getByText('analysing')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1));
  }
  expect(screen.getByText('shown')).toBeInTheDocument();
});

// Unmounting runs the effect's cleanup, which clears the timeout before it can set state on a page
// that is gone.
it('drops its wait when the page goes', () => {
  vi.useFakeTimers();
  const view = render(<Report answers={{}} />);
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
