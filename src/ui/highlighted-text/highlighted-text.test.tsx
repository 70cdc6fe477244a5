/*
 * Checks two ways of drawing text: over a coloured bar, and through one of two builders picked by
 * whether the text fits a width. The bar is checked by its inline styles, the choice by the prefix
 * each builder writes before the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FitOrAlternativeText } from '../fit-or-alternative-text/fit-or-alternative-text';
import { HighlightedText } from './highlighted-text';

describe('HighlightedText', () => {
  it('draws one colour as a solid bar, and missing insets as 0', () => {
    // Only `left` is given, so `right` and `bottom` must fall back to 0. The single colour appears
    // at both ends of the gradient.
    render(<HighlightedText text="你的目标" barColors={['#FFD54A']} barHeight={8} barInsets={{ left: 2 }} />);
    const bar = screen.getByTestId('highlight-bar');
    expect(bar.style.background).toBe('linear-gradient(to right, rgb(255, 213, 74), rgb(255, 213, 74))');
    expect([bar.style.left, bar.style.right, bar.style.bottom]).toEqual([
      'calc(2 * var(--dp))',
      'calc(0 * var(--dp))',
      'calc(0 * var(--dp))',
    ]);
  });
});

describe('FitOrAlternativeText', () => {
  const style = { fontSize: 14, fontWeight: 400, color: '#333333' };
  it.each([
    ['短', 200, 'fits'],
    ['一段很长很长的选项文字放不下', 40, 'overflows'],
  ])('%s within %i px %s', (text, maxWidth, which) => {
    // The `measure` passed in counts 14 px a character, so no real font matters: one character is
    // 14 within 200, the fourteen of the long text are 196 against 40.
    render(
      <FitOrAlternativeText
        text={text}
        style={style}
        maxWidth={maxWidth}
        fits={(t) => <span>fits:{t}</span>}
        overflows={(t) => <span>overflows:{t}</span>}
        measure={(t) => t.length * 14}
      />,
    );
    expect(screen.getByText(`${which}:${text}`)).toBeTruthy();
  });
});
