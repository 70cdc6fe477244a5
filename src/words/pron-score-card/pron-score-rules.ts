/** The pronunciation card's colour rules and word helpers; a missing score counts as 0 everywhere. */
import type { PronEntity } from '../../entities/pron-entity';
import type { PronWordEntity } from '../../entities/pron-word-entity';

export const SCORE_GREEN = '#449E50';
export const SCORE_LIGHT_RED = '#FF7373';
export const SCORE_RED = '#E45656';
export const SCORE_AMBER = '#FFB21C';
export const SCORE_ORANGE = '#FFA701';
/** The theme's error colour, as the page's theme gives it. */
export const THEME_ERROR = 'var(--theme-scheme-error, #E45656)';

/** A score with two decimals; absent gives the empty text. */
export const twoDecimals = (score: number | null | undefined): string =>
  score === null || score === undefined ? '' : score.toFixed(2);

/** The plain decimal text of a number: a whole number keeps a point zero (85 reads "85.0"). */
export const plainDecimal = (score: number): string =>
  Number.isInteger(score) ? score.toFixed(1) : String(score);

/** Rounds half away from zero (80.5 is 81, -0.5 is -1). */
export const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

export const wordScore = (word: PronWordEntity): number => word.scores?.pronunciation ?? 0;

/** A word of the word line: at most 50 red, at most 80 amber, above green. */
export function wordColor(score: number): string {
  if (score <= 50) return SCORE_RED;
  if (score <= 80) return SCORE_AMBER;
  return SCORE_GREEN;
}

/** "我的发音", by the unrounded total: 80 or more green, 50 or more light red, below the error colour. */
export function myPronunciationColor(overall: number | null): string {
  const score = overall ?? 0;
  if (score >= 80) return SCORE_GREEN;
  if (score >= 50) return SCORE_LIGHT_RED;
  return THEME_ERROR;
}

export interface WordHeader {
  readonly color: string;
  readonly icon: string;
  readonly text: string;
}

/** The word card's header by the selected word's score. */
export function wordHeader(score: number): WordHeader {
  if (score >= 80)
    return { color: SCORE_GREEN, icon: 'assets/images/chat/chat_icon_good.png', text: '分! 发音不错哦!' };
  if (score < 40)
    return { color: SCORE_RED, icon: 'assets/images/chat/chat_icon_bad.png', text: '分, 发现发音问题!' };
  return { color: SCORE_ORANGE, icon: 'assets/images/chat/chat_icon_okay.png', text: '分, 发音可以更好!' };
}

export interface PhonemeChipColors {
  readonly text: string;
  readonly background: string;
}

/** A phoneme chip by its rounded score: 81 or more green, 50 to 80 orange, below red. */
export function phonemeChipColors(rounded: number): PhonemeChipColors {
  if (rounded >= 81) return { text: SCORE_GREEN, background: '#E4F5E6' };
  if (rounded >= 50) return { text: SCORE_ORANGE, background: '#FFF3E0' };
  return { text: SCORE_RED, background: '#FEF0F0' };
}

/** The word with the lowest score, the later one among equals; the current one when there are no words. */
export function selectLowestWord(result: PronEntity, current: PronWordEntity | null): PronWordEntity | null {
  const words = result.words ?? [];
  if (words.length === 0) return current;
  return words.reduce((lowest, word) => (wordScore(word) <= wordScore(lowest) ? word : lowest));
}

/** The first word written exactly as the tapped text. */
export function findWord(result: PronEntity, text: string): PronWordEntity | null {
  return (result.words ?? []).find((w) => (w.word ?? '') === text) ?? null;
}

/** Removes a leading and a trailing run of characters other than letters, digits and underscore. */
export const trimNonWordEdges = (word: string): string => word.replace(/^\W+/, '').replace(/\W+$/, '');

/** The words as written, an absent one as empty text, joined with single blanks. */
export const sentenceOf = (result: PronEntity): string =>
  (result.words ?? []).map((w) => w.word ?? '').join(' ');
