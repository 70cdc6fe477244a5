/**
 * The text runs of a read-aloud sentence: each word coloured by the pronunciation score the learner
 * got for it, matched by position, with the spaces and the closing mark between them.
 */
import type { SentenceEntity } from '../../entities/article-entity';
import type { InlineTextStyle } from '../text-style/inline-text-style';
import { AppTextStyles } from '../theme/app-text-styles';

export const SCORE_GREEN = '#4CAF50';
export const SCORE_ORANGE = '#FF9800';
export const SCORE_RED = '#F44336';

/** A base style for the runs: any of its parts may be given. */
export type RunStyle = Partial<InlineTextStyle> & {
  readonly textDecoration?: string;
  readonly textDecorationColor?: string;
};

export interface WordSpan {
  readonly text: string;
  readonly style: RunStyle;
  /** Only the words report taps. */
  readonly onTap?: () => void;
}

const bodyMedium = AppTextStyles.textTheme.bodyMedium;

/** The colour of a score, 0 to 100. */
export function scoreColor(score: number): string {
  if (score >= 80) return SCORE_GREEN;
  if (score >= 50) return SCORE_ORANGE;
  return SCORE_RED;
}

/** The colour of the word at `index`, or null to keep the base colour. */
export function scoredWordColor(sentence: SentenceEntity, index: number): string | null {
  try {
    const entries = sentence.evaluation?.words;
    if (entries === null || entries === undefined || index >= entries.length) return null;
    const score = entries[index]?.scores?.pronunciation ?? 0;
    return Number.isFinite(score) ? scoreColor(score) : null;
  } catch {
    // A malformed result colours nothing.
    return null;
  }
}

export function buildScoredWordSpans(
  sentence: SentenceEntity,
  style: RunStyle,
  onWordTap: (word: string, sentenceId: number) => void,
  showRole: boolean,
): WordSpan[] {
  const run: RunStyle = {
    fontSize: bodyMedium.fontSize,
    fontWeight: bodyMedium.fontWeight,
    lineHeight: bodyMedium.lineHeight ?? undefined,
    color: bodyMedium.color,
    ...style,
  };
  const spans: WordSpan[] = [];
  sentence.words.forEach((word, i) => {
    const color = scoredWordColor(sentence, i);
    spans.push({
      text: word,
      style: color === null ? run : { ...run, color },
      onTap: () => onWordTap(word, sentence.id),
    });
    spans.push({ text: ' ', style: run });
  });
  const separator = sentence.separator;
  if (separator !== null && separator !== '') {
    if (spans.at(-1)?.text === ' ') spans.pop();
    spans.push({ text: `${separator} `, style: run });
  }
  if (showRole && sentence.role !== null) {
    const { textDecoration: _underline, textDecorationColor: _underlineColor, ...plain } = run;
    spans.unshift({ text: `${sentence.role}: `, style: plain });
  }
  return spans;
}
