import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { LearnWordControl } from './learn-word-control';

export class LearnWordStateLoading extends unionCase('LearnWordState', 'loading', {}) {}
export class LearnWordStateLearning extends unionCase('LearnWordState', 'learning', {
  control: F.record<LearnWordControl>(),
}) {}

export type LearnWordState = LearnWordStateLoading | LearnWordStateLearning;
export const LearnWordState = { loading: LearnWordStateLoading, learning: LearnWordStateLearning } as const;
