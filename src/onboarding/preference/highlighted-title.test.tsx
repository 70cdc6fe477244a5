/*
 * Checks how a title is cut around its highlight and what is drawn from the parts. The split is
 * tested as a pure function first; the rendered cases then read the bands behind the text, which
 * exist only when the highlight was found.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HighlightedTitle, splitTitle } from './highlighted-title';

afterEach(cleanup);

describe('HighlightedTitle', () => {
  it.each([
    ['表达状态分析', '状态分析', { before: '表达', marked: '状态分析', after: '' }],
    ['测社交开口', '测社交开口', { before: '', marked: '测社交开口', after: '' }],
    ['最想达成什么目标吗', '什么目标', { before: '最想达成', marked: '什么目标', after: '吗' }],
    ['目前处于的年龄段', '不在其中', null],
  ])('splits %j at %j', (text, highlight, parts) => {
    expect(splitTitle(text, highlight)).toEqual(parts);
  });

  it('draws the highlight over the gradient band and the rest over a clear band', () => {
    render(<HighlightedTitle text="表达状态分析" highlight="状态分析" />);
    // Bars come in document order: "表达" before the highlight, then "状态分析" itself.
    const bars = screen.getAllByTestId('highlight-bar').map((bar) => bar.style.background);
    expect(bars[0]).toBe('transparent');
    // Accepts hex or rgb(), as DOM implementations differ in how they write colours back.
    expect(bars[1]).toMatch(
      /^linear-gradient\(to right, (#FFD000|rgb\(255, 208, 0\)), (#FF7151|rgb\(255, 113, 81\))\)$/,
    );
    expect(screen.getByTestId('highlighted-title')).toHaveTextContent('表达状态分析');
  });

  it('shows a title without its highlight plainly', () => {
    render(<HighlightedTitle text="目前处于的年龄段" highlight="不在其中" />);
    expect(screen.queryByTestId('highlight-bar')).toBeNull();
  });
});
