/** The self-assessed vocabulary before the learner drags the ruler. */
export const VOCABULARY_START = 36.2;
export const VOCABULARY_MAX = 100;
/** Design units per whole value on the ruler: 48.5 per ten. */
export const RULER_UNIT = 48.5 / 10;

export type VocabularyLevel = '偏弱' | '正常' | '偏强';

export function clampVocabulary(value: number): number {
  return Math.min(VOCABULARY_MAX, Math.max(0, value));
}

/** One decimal, without a trailing ".0" (36.2 → "36.2", 40.0 → "40"). */
export function vocabularyText(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

export function vocabularyLevel(value: number): VocabularyLevel {
  if (value < 40) return '偏弱';
  return value < 80 ? '正常' : '偏强';
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The starting value from a stored answer (a number, or its text form); null when there is none
 * or it is not a finite decimal number, so the page keeps its default.
 */
export function savedVocabulary(answer: unknown): number | null {
  if (answer === null || answer === undefined) return null;
  const text = String(answer).trim();
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The value under the ruler's centre line at a scroll offset; all lengths in CSS pixels. */
export function vocabularyAt(
  offset: number,
  viewportWidth: number,
  halfWidth: number,
  unitPx: number,
): number {
  return clampVocabulary((offset + viewportWidth / 2 - halfWidth) / unitPx);
}

/** The scroll offset that puts `value` under the centre line, within the ruler's scroll range. */
export function rulerOffsetFor(
  value: number,
  viewportWidth: number,
  halfWidth: number,
  unitPx: number,
  maxOffset: number,
): number {
  return Math.min(Math.max(0, maxOffset), Math.max(0, halfWidth + value * unitPx - viewportWidth / 2));
}

/** Says when a value has a whole part other than the last one ticked: one tick per whole value passed. */
export class WholeValueTicker {
  private lastWholeValue = -1;

  passes(value: number): boolean {
    const whole = Math.floor(value);
    if (whole === this.lastWholeValue) return false;
    this.lastWholeValue = whole;
    return true;
  }
}
