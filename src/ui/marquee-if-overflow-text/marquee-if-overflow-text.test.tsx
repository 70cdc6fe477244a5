/*
 * Pins the edge of the fit check with a fixed measured width: only a strictly narrower text fits.
 * The cases need sw(200) to be above 199 and at most 200 under test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MarqueeIfOverflowText } from './marquee-if-overflow-text';

afterEach(cleanup);

it.each([
  [199, 'fits'],
  [200, 'overflows'],
  [260, 'overflows'],
])('a text %d wide in a width of 200 %s', (width, expected) => {
  render(
    <MarqueeIfOverflowText
      text="hello"
      style={{ fontSize: 12, fontWeight: 400, color: '#000000' }}
      maxWidth={200}
      measure={() => width}
      fitsBuilder={(text) => <span>fits {text}</span>}
      overflowBuilder={(text) => <span>overflows {text}</span>}
    />,
  );
  expect(screen.getByText(`${expected} hello`)).toBeInTheDocument();
});
