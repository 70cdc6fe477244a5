/*
 * Checks the scored runs at two levels. The builder's output is reduced to pairs of text and
 * colour, which pins the order of words, spaces, mark and role. The two components are then
 * rendered to check the joined text, the underline and what a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SentenceEntity } from '../../entities/article-entity';
import { ScoredSentenceList } from './scored-sentence-list';
import { ScoredSentenceText } from './scored-sentence-text';
import { buildScoredWordSpans, SCORE_GREEN, SCORE_ORANGE, SCORE_RED, scoreColor } from './scored-word-spans';

const BASE = '#123456';

/** A sentence of these words; `scores` per word entry (undefined: an entry without scores). */
function sentence(
  words: string[],
  scores: (number | undefined)[] | null,
  extra: { id?: number; role?: string; separator?: string } = {},
): SentenceEntity {
  // Sentences go through fromJson, so the cases also depend on how it reads a left-out role or
  // evaluation.
  return SentenceEntity.fromJson({
    id: extra.id ?? 7,
    words,
    separator: extra.separator ?? '.',
    role: extra.role,
    evaluation:
      scores === null
        ? undefined
        : { words: scores.map((s) => (s === undefined ? { word: 'x' } : { scores: { pronunciation: s } })) },
  });
}

/**
 * The base colour is one no score can give, so a run that kept it is easy to tell from a scored
 * one.
 */
const runs = (s: SentenceEntity, showRole = false) =>
  buildScoredWordSpans(s, { color: BASE }, () => undefined, showRole).map((r) => [r.text, r.style.color]);

describe('score colours', () => {
  it.each([
    [100, SCORE_GREEN],
    [80, SCORE_GREEN],
    [79.9, SCORE_ORANGE],
    [50, SCORE_ORANGE],
    [49.9, SCORE_RED],
    [0, SCORE_RED],
  ])('a score of %d is %s', (score, color) => {
    // The lower bound of each band belongs to it: 80 is green and 50 orange, while 79.9 and 49.9
    // fall one band down.
    expect(scoreColor(score)).toBe(color);
  });

  it('colours words by position and closes with the mark, no space before it', () => {
    // Each word is followed by a space run; the last of these is replaced by the mark with its own
    // space after it.
    expect(runs(sentence(['I', 'like', 'tea'], [92, 65, 30]))).toEqual([
      ['I', SCORE_GREEN],
      [' ', BASE],
      ['like', SCORE_ORANGE],
      [' ', BASE],
      ['tea', SCORE_RED],
      ['. ', BASE],
    ]);
  });

  // A word beyond the end of the scores keeps the base colour, but an entry that is there without
  // a score counts as 0 and turns red.
  it.each([
    ['no evaluation', null, [BASE, BASE, BASE]],
    ['an evaluation of two words for three', [90, 90], [SCORE_GREEN, SCORE_GREEN, BASE]],
    ['a word entry without scores', [90, undefined, 60], [SCORE_GREEN, SCORE_RED, SCORE_ORANGE]],
  ])('with %s', (_case, scores, colors) => {
    // Words sit at the even positions 0, 2 and 4; the spaces and the closing mark take the odd
    // ones.
    const words = runs(sentence(['I', 'like', 'tea'], scores)).filter((_, i) => i % 2 === 0);
    expect(words.map(([, color]) => color)).toEqual(colors);
  });

  it('shows the role first in the list form only, and no mark when there is none', () => {
    const s = sentence(['Hello'], [85], { role: 'A', separator: '' });
    // With an empty separator the space after the last word stays, so a following sentence is
    // still set apart.
    expect(runs(s, true)).toEqual([
      ['A: ', BASE],
      ['Hello', SCORE_GREEN],
      [' ', BASE],
    ]);
    expect(runs(s, false)[0]).toEqual(['Hello', SCORE_GREEN]);
  });
});

describe('ScoredSentenceList and ScoredSentenceText', () => {
  it('report a tapped word with the sentence id, and underline only the selected sentence', () => {
    const tapped = vi.fn();
    render(
      <ScoredSentenceList
        sentences={[
          sentence(['I', 'like', 'tea'], [92, 65, 30], { id: 1, role: 'A' }),
          sentence(['Me', 'too'], null, { id: 2 }),
        ]}
        selectedId={2}
        onWordTap={tapped}
      />,
    );
    // The second sentence has no role and must show no prefix. The builder leaves it out just for
    // null, so an undefined role would print as text.
    expect(screen.getByTestId('scored-sentence-list').textContent).toBe('A: I like tea. Me too. ');
    fireEvent.click(screen.getByText('like'));
    expect(tapped).toHaveBeenCalledWith('like', 1);
    expect(screen.getByText('like').style.textDecoration).toBe('');
    expect(screen.getByText('Me').style.textDecoration).toBe('underline');
  });

  it('single form: taps report the word, the role is never shown', () => {
    const tapped = vi.fn();
    render(
      <ScoredSentenceText sentence={sentence(['Hi', 'there'], [40, 90], { role: 'B' })} onWordTap={tapped} />,
    );
    expect(screen.getByTestId('scored-sentence-text').textContent).toBe('Hi there. ');
    fireEvent.click(screen.getByText('there'));
    // The arguments must match exactly, so passing the sentence id along here would fail.
    expect(tapped).toHaveBeenCalledWith('there');
  });
});
