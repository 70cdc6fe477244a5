/*
 * Checks the chart by reading back the corner points of the score polygon and the accessible
 * label. The expected coordinates follow from a centre of 150 and a radius of 92.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreRadarChart } from './score-radar-chart';

// getByTestId throws on more than one match, so a chart left from the test before would break the
// next.
afterEach(cleanup);

/** The corners of the score area, as [x, y] pairs. */
const corners = () =>
  screen
    .getByTestId('score-radar-area')
    .getAttribute('points')!
    .split(' ')
    .map((p) => p.split(',').map(Number));

describe('ScoreRadarChart', () => {
  it('draws one axis per pair that titles and scores share, each score out of 100', () => {
    render(
      <ScoreRadarChart
        titles={['发音', '流利度', '完整度', '语速']}
        scores={[100, 50, 0, 75, 90]}
        color="#FFA600"
      />,
    );
    // Four titles against five scores give four axes; the 90 has no title and is dropped.
    expect(screen.getByRole('img')).toHaveAttribute('aria-label', '发音 100，流利度 50，完整度 0，语速 75');
    const [top, right, bottom, left] = corners();
    // The first axis points straight up from the centre (150, 150); a full score reaches the web's edge.
    expect(top).toEqual([150, 58]);
    // Half of the radius to the right: 150 + 92 × 0.5 = 196.
    expect(right).toEqual([196, 150]);
    expect(bottom).toEqual([150, 150]);
    // 150 - 92 × 0.75 = 81.
    expect(left![0]).toBeCloseTo(81, 0);
  });

  it('keeps a score past the scale on the web', () => {
    render(<ScoreRadarChart titles={['a', 'b', 'c']} scores={[180, -5, Number.NaN]} color="#FFA600" />);
    const [top, second, third] = corners();
    expect(top).toEqual([150, 58]);
    expect([second, third]).toEqual([
      [150, 150],
      [150, 150],
    ]);
  });

  it('lists fewer than three scores instead of drawing an area', () => {
    render(<ScoreRadarChart titles={['发音', '语法']} scores={[82]} color="#FFA600" />);
    // One score for two titles leaves one pair, so the second title is not listed.
    expect(screen.getByTestId('score-radar-chart')).toHaveTextContent('发音82');
    expect(screen.queryByTestId('score-radar-area')).toBeNull();
  });
});
