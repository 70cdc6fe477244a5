/*
 * Checks which inline styles the text gets, once from the defaults and once with size, weight and
 * colour overridden. Theme values are compared as var() references, not as resolved values.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizedBodyText } from './sized-body-text';

describe('SizedBodyText', () => {
  afterEach(cleanup);

  it.each([
    [
      'the small body style by default',
      {},
      [
        'var(--text-body-small-size)',
        'var(--text-body-small-weight)',
        'var(--theme-text-body-small-color, #333333)',
      ],
    ],
    [
      'a given size, weight and colour over the large style',
      { size: 'large', fontSize: 18, fontWeight: 600, color: '#388067' },
      ['calc(18 * var(--dp))', '600', 'rgb(56, 128, 103)'],
    ],
  ] as const)(
    'draws %s, keeping its line height and wrapping softly',
    (_name, props, [size, weight, color]) => {
      render(<SizedBodyText text="请选择你的英语水平" {...props} />);
      const text = screen.getByText('请选择你的英语水平');
      // The DOM hands back a hex colour as rgb: #388067 reads as 56, 128, 103.
      expect([text.style.fontSize, text.style.fontWeight, text.style.color]).toEqual([size, weight, color]);
      // The line height follows the size class even where fontSize is overridden. The first row
      // has no size key, hence the fallback to small.
      expect(text.style.lineHeight).toBe(
        `var(--text-body-${'size' in props ? props.size : 'small'}-line-height)`,
      );
      expect(text.style.whiteSpace).toBe('normal');
    },
  );
});
