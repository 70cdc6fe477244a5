import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';

/** No questions yet. */
export class AutotutorQuizStateLoading extends unionCase('AutotutorQuizState', 'loading', {}) {}
/** The questions are in place. */
export class AutotutorQuizStateReady extends unionCase('AutotutorQuizState', 'ready', {}) {}
/** Show this question with no option picked. */
export class AutotutorQuizStateProcess extends unionCase('AutotutorQuizState', 'process', {
  quiz: F.identity<TutorTaskQuizEntity>(),
}) {}
/** This option is picked. */
export class AutotutorQuizStateAnswered extends unionCase('AutotutorQuizState', 'answered', {
  text: F.text(),
}) {}
/** Reveal the right option's text ("" when the question has none). */
export class AutotutorQuizStateShowAnswered extends unionCase('AutotutorQuizState', 'showAnswered', {
  text: F.text(),
}) {}
/** The last question has been answered. */
export class AutotutorQuizStateFinished extends unionCase('AutotutorQuizState', 'finished', {}) {}
/** An explanation request runs. */
export class AutotutorQuizStateExplaining extends unionCase('AutotutorQuizState', 'explaining', {}) {}
/** The explanation of the current question; "" when there is none. */
export class AutotutorQuizStateExplained extends unionCase('AutotutorQuizState', 'explained', {
  explain: F.text(),
}) {}

export type AutotutorQuizState =
  | AutotutorQuizStateLoading
  | AutotutorQuizStateReady
  | AutotutorQuizStateProcess
  | AutotutorQuizStateAnswered
  | AutotutorQuizStateShowAnswered
  | AutotutorQuizStateFinished
  | AutotutorQuizStateExplaining
  | AutotutorQuizStateExplained;
export const AutotutorQuizState = {
  loading: AutotutorQuizStateLoading,
  ready: AutotutorQuizStateReady,
  process: AutotutorQuizStateProcess,
  answered: AutotutorQuizStateAnswered,
  showAnswered: AutotutorQuizStateShowAnswered,
  finished: AutotutorQuizStateFinished,
  explaining: AutotutorQuizStateExplaining,
  explained: AutotutorQuizStateExplained,
} as const;
