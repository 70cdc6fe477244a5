// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keywordRuns } from './keyword-highlight-text';

/**
 * Joins the runs with bars and brackets the highlighted ones, which makes empty runs visible:
 * "abab" gives five, three of them empty.
 */
const shown = (text: string, keyword: string) =>
  keywordRuns(text, keyword)
    .map((r) => (r.highlighted ? `[${r.text}]` : r.text))
    .join('|');

describe('keywordRuns', () => {
  // "İ" would shift the later runs if the text were lower-cased first; "." must match only itself.
  it.each([
    ['xABy', 'ab', 'x|[AB]|y'],
    ['xABy', 'zz', 'xABy'],
    ['xABy', '', 'xABy'],
    ['abxAb', 'ab', '|[ab]|x|[Ab]|'],
    ['abab', 'AB', '|[ab]||[ab]|'],
    ['İstanbul is big', 'is', 'İstanbul |[is]| big'],
    ['a.b a-b', '.', 'a|[.]|b a-b'],
  ])('%j with %j gives %s', (text, keyword, expected) => {
    expect(shown(text, keyword)).toBe(expected);
  });

  it('every run is a slice of the given text, in order', () => {
    const text = 'İİ ii Iİ';
    expect(
      keywordRuns(text, 'i')
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});
