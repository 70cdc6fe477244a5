import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';
import type { ArticleEntity } from '../entities/article-entity';
import type { PronEntity } from '../entities/pron-entity';
import type { ReadControl } from './read-control';
import type { ReadReport } from './read-report';

/** Until an article is present. */
export class ReadStateLoading extends unionCase('ReadState', 'loading', {
  readControl: F.record<ReadControl>(),
}) {}
/** The lesson's article could not be had (a failed request or an answer that is no lesson). */
export class ReadStateFailed extends unionCase('ReadState', 'failed', {
  readControl: F.record<ReadControl>(),
}) {}
/** An article became present, or the current sentence changed. */
export class ReadStateReady extends unionCase('ReadState', 'ready', {
  readControl: F.record<ReadControl>(),
  article: F.identity<ArticleEntity>(),
}) {}
/** A scoring started or ended: the lesson as it is now. */
export class ReadStateChange extends unionCase('ReadState', 'change', {
  readControl: F.record<ReadControl>(),
  article: F.identity<ArticleEntity>(),
}) {}
/** The lesson is over; its report is handed over whole and never changes. */
export class ReadStateFinish extends unionCase('ReadState', 'finish', {
  readControl: F.record<ReadControl>(),
  result: F.identity<ReadReport>(),
}) {}
/** The translation of the current sentence is to be shown or hidden. */
export class ReadStateTranslate extends unionCase('ReadState', 'translate', {
  show: F.bool(),
  translation: F.text().orNull(),
}) {}

export type ReadState =
  | ReadStateLoading
  | ReadStateFailed
  | ReadStateReady
  | ReadStateChange
  | ReadStateFinish
  | ReadStateTranslate;
export const ReadState = {
  loading: ReadStateLoading,
  failed: ReadStateFailed,
  ready: ReadStateReady,
  change: ReadStateChange,
  finish: ReadStateFinish,
  translate: ReadStateTranslate,
} as const;

/** The result of the sentence a state with an article is on, if it was scored. */
export function currentSentenceEvaluation(state: ReadStateReady | ReadStateChange): PronEntity | null {
  return state.article.sentences[state.readControl.sIndex]?.evaluation ?? null;
}
