import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { WordEntity } from '../../entities/word-entity';
import type { WordChangeType } from './word-change-type';

/** Opens the page's word: the given one, else the next new word of the books. */
export class LearnWordEventStart extends unionCase('LearnWordEvent', 'start', {
  word: F.text().orNull(),
  bookIds: F.list(F.text()).orNull(),
}) {}
/** Browses a word its host already has. */
export class LearnWordEventStartWithWord extends unionCase('LearnWordEvent', 'startWithWord', {
  word: F.record<WordEntity>(),
}) {}
/** Starts the practice of the current word; the text is the button's and is not read. */
export class LearnWordEventLearn extends unionCase('LearnWordEvent', 'learn', { word: F.text() }) {}
export class LearnWordEventExit extends unionCase('LearnWordEvent', 'exit', {}) {}
export class LearnWordEventChange extends unionCase('LearnWordEvent', 'change', {
  type: F.enumOf<WordChangeType>(),
}) {}
export class LearnWordEventReview extends unionCase('LearnWordEvent', 'review', {}) {}
/** Moves on after a scored recording; the holder sends it itself. */
export class LearnWordEventProceed extends unionCase('LearnWordEvent', 'proceed', {}) {}
/** Scores a recording; `isAgain` is set when the score card sends it. */
export class LearnWordEventEvaluate extends unionCase('LearnWordEvent', 'evaluate', {
  path: F.text(),
  isAgain: F.bool(),
}) {}

export type LearnWordEvent =
  | LearnWordEventStart
  | LearnWordEventStartWithWord
  | LearnWordEventLearn
  | LearnWordEventExit
  | LearnWordEventChange
  | LearnWordEventReview
  | LearnWordEventProceed
  | LearnWordEventEvaluate;
export const LearnWordEvent = {
  start: LearnWordEventStart,
  startWithWord: LearnWordEventStartWithWord,
  learn: LearnWordEventLearn,
  exit: LearnWordEventExit,
  change: LearnWordEventChange,
  review: LearnWordEventReview,
  proceed: LearnWordEventProceed,
  evaluate: LearnWordEventEvaluate,
} as const;
