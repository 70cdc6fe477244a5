// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { quizTabCaseOf } from './quiz-tab-state';

const question = { question: 'Where?', distractors: [{ text: 'Park' }], answer: { text: 'Park' } };
/**
 * Leaves the quiz key out entirely when no list is given, because a missing quiz and an empty one
 * lead to different cases.
 */
const taskWith = (quiz?: unknown[]) =>
  TutorTaskEntity.fromJson({ taskRefid: 't1', ...(quiz === undefined ? {} : { quiz }) });

describe('the quiz tab', () => {
  // The rows pin the order of the checks: a quiz the task holds wins over both flags, even when
  // empty, and a running request wins over an earlier failure. Only with no quiz and both flags
  // false is the first request due.
  it.each([
    ['questions', [question], false, false, 'quiz'],
    ['questions while a request runs', [question], true, true, 'quiz'],
    ['an empty list', [], false, false, 'empty'],
    ['an empty list after a failure', [], false, true, 'empty'],
    ['no quiz, a request running', undefined, true, false, 'generating'],
    ['no quiz, a retry running after a failure', undefined, true, true, 'generating'],
    ['no quiz after a failure', undefined, false, true, 'failed'],
    ['no quiz and nothing asked yet', undefined, false, false, 'request'],
  ])('with %s', (_name, quiz, isLoading, isFailed, expected) => {
    expect(quizTabCaseOf(taskWith(quiz), isLoading, isFailed)).toBe(expected);
  });
});
