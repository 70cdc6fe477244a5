// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  findWord,
  myPronunciationColor,
  phonemeChipColors,
  plainDecimal,
  roundHalfAwayFromZero,
  selectLowestWord,
  sentenceOf,
  SCORE_AMBER,
  SCORE_GREEN,
  SCORE_LIGHT_RED,
  SCORE_ORANGE,
  SCORE_RED,
  THEME_ERROR,
  trimNonWordEdges,
  twoDecimals,
  wordColor,
  wordHeader,
} from './pron-score-rules';
import { pronResult, pronWord } from './pron-score-card.test-support';

describe('the score colours', () => {
  // The upper bound belongs to the lower colour: 50 is still red and 80 still amber.
  it.each([
    [50, SCORE_RED],
    [50.5, SCORE_AMBER],
    [80, SCORE_AMBER],
    [80.1, SCORE_GREEN],
  ])('a word scored %d is %s', (score, color) => expect(wordColor(score)).toBe(color));

  // Here the bounds belong to the higher colour, unlike the word colours above. The colour follows
  // the raw total, so 79.996 shows as "80.00" without being green.
  it.each([
    [79.996, '80.00', SCORE_LIGHT_RED],
    [80, '80.00', SCORE_GREEN],
    [50, '50.00', SCORE_LIGHT_RED],
    [49.99, '49.99', THEME_ERROR],
    [null, '', THEME_ERROR],
  ])('a total of %s shows %j and "我的发音" in %s', (overall, shown, color) => {
    expect(twoDecimals(overall)).toBe(shown);
    expect(myPronunciationColor(overall)).toBe(color);
  });

  // The colour is chosen after rounding: 80.4 becomes 80 and stays orange, while 80.5 becomes 81
  // and turns green.
  it.each([
    [80.4, 80, SCORE_ORANGE],
    [80.5, 81, SCORE_GREEN],
    [49.5, 50, SCORE_ORANGE],
    [49.4, 49, SCORE_RED],
  ])('a phoneme scored %d rounds to %d and is %s', (score, rounded, color) => {
    expect(roundHalfAwayFromZero(score)).toBe(rounded);
    expect(phonemeChipColors(rounded).text).toBe(color);
  });

  // Both 40 and 80 already belong to the better band.
  it.each([
    [39.9, '39.9分, 发现发音问题!', SCORE_RED],
    [40, '40.0分, 发音可以更好!', SCORE_ORANGE],
    [80, '80.0分! 发音不错哦!', SCORE_GREEN],
    [85, '85.0分! 发音不错哦!', SCORE_GREEN],
  ])('the word header of %d reads %s', (score, text, color) => {
    const header = wordHeader(score);
    // `wordHeader` returns just the wording after the number, so the score is put in front here,
    // with its one decimal kept even for 80.
    expect(`${plainDecimal(score)}${header.text}`).toBe(text);
    expect(header.color).toBe(color);
  });
});

describe('the selected word', () => {
  const a = pronWord('I', 90);
  const low1 = pronWord('go', 40);
  const low2 = pronWord('park,', 40);
  const unscored = pronWord('x', null);

  it.each([
    ['the lowest, the later of equals', [a, low1, low2], null, low2],
    ['a missing score counts as 0', [a, unscored, low1], null, unscored],
    ['no words keep the selection', [], low1, low1],
  ])('%s', (_name, words, current, expected) => {
    // `toBe` compares identity, which is what tells `low2` from `low1` when both score 40.
    expect(selectLowestWord(pronResult(80, words), current)).toBe(expected);
  });

  it('a tap selects the first word written exactly so', () => {
    const first = pronWord('the', 70);
    const second = pronWord('the', 60);
    expect(findWord(pronResult(80, [first, second]), 'the')).toBe(first);
    // The match is case-sensitive, and no match gives null.
    expect(findWord(pronResult(80, [first]), 'The')).toBeNull();
  });

  // Only the edges are trimmed: the apostrophe inside "it's" stays, and a word of nothing but dots
  // becomes empty.
  it.each([
    ['park,', 'park'],
    ['"hello!"', 'hello'],
    ["it's", "it's"],
    ['...', ''],
  ])('trimNonWordEdges(%j) is %j', (word, trimmed) => expect(trimNonWordEdges(word)).toBe(trimmed));

  it('the standard reading joins the words as written; no words give nothing', () => {
    // The word without text still takes its place in the join, hence the two spaces.
    expect(sentenceOf(pronResult(80, [a, pronWord(null, 1), low2]))).toBe('I  park,');
    expect(sentenceOf(pronResult(80, null))).toBe('');
  });
});
