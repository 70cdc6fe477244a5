/*
 * Checks that a fraction is held between 0 and 1, and that the rendered bar uses the held value.
 * Widths are compared as calc text in multiples of --dp, not as measured pixels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { filledFraction, ProgressBar } from './progress-bar';

describe('ProgressBar', () => {
  it.each([
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [1.5, 1],
    [Infinity, 1],
    [-0.2, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('fraction %d fills %d of the bar', (fraction, filled) => {
    // toBe compares with Object.is, so a result of -0 would fail the rows that expect 0.
    expect(filledFraction(fraction)).toBe(filled);
  });

  it('draws the filled part at its left edge over the background', () => {
    render(
      <ProgressBar
        width={200}
        height={6}
        fraction={0.25}
        background={{ background: '#eee' }}
        foreground={{ background: '#fa0' }}
      />,
    );
    const bar = screen.getByRole('progressbar');
    expect(bar.style.width).toBe('calc(200 * var(--dp))');
    // 200 × 0.25 = 50 design units.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('calc(50 * var(--dp))');
  });

  it('draws a negative fraction as an empty bar', () => {
    render(<ProgressBar width={200} height={6} fraction={-0.2} background={{}} foreground={{}} />);
    const bar = screen.getByRole('progressbar');
    // Without the lower limit the fill would be 200 × -0.2 = -40 units wide.
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('calc(0 * var(--dp))');
  });
});
