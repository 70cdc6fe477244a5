// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { optionLookOf, quizActionOf, quizProgressOf, type QuizMoment } from './quiz-look';

/**
 * The answer defaults to 'B', so among the options A, B and C a pick of A or C is wrong unless a
 * row names another answer.
 */
const moment = (picked: string | null, isRevealed: boolean, answer: string | null = 'B'): QuizMoment => ({
  picked,
  isRevealed,
  answer,
});

describe('the quiz view', () => {
  it.each([
    ['nothing picked', moment(null, false), ['default', 'default', 'default']],
    ['a pick', moment('A', false), ['picked', 'default', 'default']],
    ['the right pick revealed', moment('B', true), ['default', 'right', 'default']],
    ['a wrong pick revealed', moment('C', true), ['default', 'right', 'wrong']],
    [
      'a question without its answer among the options',
      moment('A', true, 'Z'),
      ['wrong', 'default', 'default'],
    ],
    ['a question with no answer at all', moment('A', true, null), ['wrong', 'default', 'default']],
  ])('colours the options A, B, C with %s', (_name, now, looks) => {
    // Each row lists the looks in the order A, B, C, so a wrong pick of C gives default, right,
    // wrong.
    expect(['A', 'B', 'C'].map((option) => optionLookOf(option, now))).toEqual(looks);
  });

  it.each([
    ['nothing picked', moment(null, false), 0, '批改答案', 'faded'],
    ['a pick', moment('A', false), 0, '批改答案', 'gradient'],
    ['the right pick revealed', moment('B', true), 0, '继续答题', '#69C976'],
    ['a wrong pick revealed', moment('A', true), 1, '继续答题', '#E45656'],
    ['a pick revealed when no option is right', moment('A', true, 'Z'), 0, '继续答题', '#E45656'],
    ['the last question revealed', moment('B', true), 2, '重新开始', 'gradient'],
    ['the last question not yet revealed', moment('B', false), 2, '批改答案', 'gradient'],
  ])('offers the button for %s', (_name, now, position, label, fill) => {
    // The count is fixed at 3, which makes position 2 the last question: 2 >= 3 - 1 offers the
    // restart, but only once revealed. The event is not compared here.
    expect(quizActionOf(now, position, 3)).toMatchObject({ label, fill });
  });

  // Position -1 stands before the first question: the label is raised to 1 while the share stays
  // 0.
  it.each([
    [-1, 3, '1/3题', 0],
    [0, 3, '1/3题', 1 / 3],
    [2, 3, '3/3题', 1],
  ])('at position %i of %i shows %s with %f of the bar', (position, count, label, share) => {
    expect(quizProgressOf(position, count)).toEqual({ label, share });
  });
});
