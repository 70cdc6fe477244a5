import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';

/** Take the task's questions; without a list nothing happens. */
export class AutotutorQuizEventGetConfig extends unionCase('AutotutorQuizEvent', 'getConfig', {
  taskRefid: F.text(),
  dataList: F.list(F.identity<TutorTaskQuizEntity>()).orNull(),
}) {}
/** Go on to the next question. */
export class AutotutorQuizEventProceed extends unionCase('AutotutorQuizEvent', 'proceed', {}) {}
/** The learner picked this option (`index` is its place in the view). */
export class AutotutorQuizEventAnswer extends unionCase('AutotutorQuizEvent', 'answer', {
  text: F.text(),
  index: F.int(),
}) {}
/** Reveal the right answer of the current question. */
export class AutotutorQuizEventCheckAnswer extends unionCase('AutotutorQuizEvent', 'checkAnswer', {}) {}
/** Start again from the first question. */
export class AutotutorQuizEventRestart extends unionCase('AutotutorQuizEvent', 'restart', {}) {}
/** Ask the server to explain the current question. */
export class AutotutorQuizEventExplain extends unionCase('AutotutorQuizEvent', 'explain', {
  taskRefid: F.text(),
}) {}

export type AutotutorQuizEvent =
  | AutotutorQuizEventGetConfig
  | AutotutorQuizEventProceed
  | AutotutorQuizEventAnswer
  | AutotutorQuizEventCheckAnswer
  | AutotutorQuizEventRestart
  | AutotutorQuizEventExplain;
export const AutotutorQuizEvent = {
  getConfig: AutotutorQuizEventGetConfig,
  proceed: AutotutorQuizEventProceed,
  answer: AutotutorQuizEventAnswer,
  checkAnswer: AutotutorQuizEventCheckAnswer,
  restart: AutotutorQuizEventRestart,
  explain: AutotutorQuizEventExplain,
} as const;
