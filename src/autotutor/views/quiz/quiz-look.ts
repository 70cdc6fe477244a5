/** How an option box looks: untouched, picked, or after the reveal the right one and a wrong pick. */
export type OptionLook = 'default' | 'picked' | 'right' | 'wrong';

export interface QuizMoment {
  /** The picked option's text, or null. */
  readonly picked: string | null;
  readonly isRevealed: boolean;
  /** The right option's text; null when the question names none. */
  readonly answer: string | null;
}

export function optionLookOf(option: string, { picked, isRevealed, answer }: QuizMoment): OptionLook {
  if (isRevealed && answer !== null && option === answer) return 'right';
  if (option !== picked) return 'default';
  return isRevealed ? 'wrong' : 'picked';
}

export const OPTION_COLORS: Record<OptionLook, { readonly background: string; readonly text: string }> = {
  default: { background: '#FFFFFE', text: 'var(--theme-scheme-on-surface, #333333)' },
  picked: { background: '#FFEEB9', text: '#FFA701' },
  right: { background: '#E4F5E6', text: '#449E50' },
  wrong: { background: '#FEF0F0', text: '#E45656' },
};

/** What the action button does now, and how it is filled. */
export type QuizAction =
  | { readonly label: '重新开始'; readonly event: 'restart'; readonly fill: 'gradient' }
  | { readonly label: '继续答题'; readonly event: 'proceed'; readonly fill: '#69C976' | '#E45656' }
  | { readonly label: '批改答案'; readonly event: 'checkAnswer'; readonly fill: 'gradient' }
  | { readonly label: '批改答案'; readonly event: 'nothingPicked'; readonly fill: 'faded' };

export function quizActionOf(moment: QuizMoment, position: number, count: number): QuizAction {
  if (moment.isRevealed && position >= count - 1)
    return { label: '重新开始', event: 'restart', fill: 'gradient' };
  if (moment.isRevealed) {
    const right = moment.answer !== null && moment.picked === moment.answer;
    return { label: '继续答题', event: 'proceed', fill: right ? '#69C976' : '#E45656' };
  }
  if (moment.picked !== null) return { label: '批改答案', event: 'checkAnswer', fill: 'gradient' };
  return { label: '批改答案', event: 'nothingPicked', fill: 'faded' };
}

/** "3/10题": the question counted from 1 (1 before the first), and the share of the bar filled. */
export function quizProgressOf(
  position: number,
  count: number,
): { readonly label: string; readonly share: number } {
  const shown = position < 0 ? 0 : position + 1;
  return { label: `${Math.max(shown, 1)}/${count}题`, share: count === 0 ? 0 : Math.min(shown / count, 1) };
}
