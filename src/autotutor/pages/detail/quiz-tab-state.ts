import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';

/** What the quiz tab shows: the quiz, no questions, the wait, the retry, or the first request. */
export type QuizTabCase = 'quiz' | 'empty' | 'generating' | 'failed' | 'request';

export function quizTabCaseOf(task: TutorTaskEntity, isLoading: boolean, isFailed: boolean): QuizTabCase {
  if (task.quiz !== null) return task.quiz.length > 0 ? 'quiz' : 'empty';
  if (isLoading) return 'generating';
  return isFailed ? 'failed' : 'request';
}
