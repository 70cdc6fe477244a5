/*
 * The states of word learning, told apart by `$case`, on which the page chooses its view. Browsing
 * carries the word itself, while learning carries the practice control.
 */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { WordEntity } from '../../entities/word-entity';
import type { LearnWordControl } from './learn-word-control';

export class LearnWordStateLoading extends unionCase('LearnWordState', 'loading', {}) {}
export class LearnWordStateBrowse extends unionCase('LearnWordState', 'browse', {
  word: F.record<WordEntity>(),
}) {}
/**
 * The word is absent from this state; the page and panel read it from the holder's `currentWord`.
 */
export class LearnWordStateLearning extends unionCase('LearnWordState', 'learning', {
  control: F.record<LearnWordControl>(),
}) {}
export class LearnWordStateFinished extends unionCase('LearnWordState', 'finished', {}) {}
/** No word could be fetched before the first one arrived: the page offers to try again. */
export class LearnWordStateFailed extends unionCase('LearnWordState', 'failed', {}) {}

export type LearnWordState =
  | LearnWordStateLoading
  | LearnWordStateBrowse
  | LearnWordStateLearning
  | LearnWordStateFinished
  | LearnWordStateFailed;
/**
 * Shares its name with the type, so one import serves both annotations and `new
 * LearnWordState.learning(...)`.
 */
export const LearnWordState = {
  loading: LearnWordStateLoading,
  browse: LearnWordStateBrowse,
  learning: LearnWordStateLearning,
  finished: LearnWordStateFinished,
  failed: LearnWordStateFailed,
} as const;
