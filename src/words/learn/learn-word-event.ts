import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Scores a follow-read recording; `isAgain` is set when the score card sends it. */
export class LearnWordEventEvaluate extends unionCase('LearnWordEvent', 'evaluate', {
  path: F.text(),
  isAgain: F.bool(),
}) {}

export type LearnWordEvent = LearnWordEventEvaluate;
export const LearnWordEvent = { evaluate: LearnWordEventEvaluate } as const;
