/*
 * Checks how a text is split into plain and bold runs at its paired double asterisks, and that the
 * drawn result shows the bold run in a strong element without the marks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkedText, markedRuns } from './marked-text';

describe('MarkedText', () => {
  it.each([
    ['plain text', '我将问你几个简单的问题', [['我将问你几个简单的问题', false]]],
    [
      'a bold run at the end',
      '为你生成专属的**「轻松蜕变计划」**',
      [
        ['为你生成专属的', false],
        ['「轻松蜕变计划」', true],
      ],
    ],
    [
      'two bold runs across a line break',
      '**a**\n**b** c',
      [
        ['a', true],
        ['\n', false],
        ['b', true],
        [' c', false],
      ],
    ],
    ['a lone mark', '5 ** 2', [['5 ** 2', false]]],
  ])('reads %s', (_case, text, runs) => {
    // Runs are compared as text and bold pairs; the line break between two bold runs has to
    // survive as a plain run.
    expect(markedRuns(text).map((run) => [run.text, run.bold])).toEqual(runs);
  });

  it('draws the bold run without its asterisks', () => {
    const { container } = render(<MarkedText text={'为你生成专属的**「轻松蜕变计划」**'} />);
    expect(container.textContent).toBe('为你生成专属的「轻松蜕变计划」');
    expect(container.querySelector('strong')?.textContent).toBe('「轻松蜕变计划」');
  });
});
