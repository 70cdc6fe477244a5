import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { ArticleEntity, SentenceEntity } from '../../entities/article-entity';
import type { PronEntity } from '../../entities/pron-entity';
import type { ReadControl } from './read-control';

export class ReadStateLoading extends unionCase('ReadState', 'loading', {
  readControl: F.record<ReadControl>(),
}) {}
/** A scoring started or ended: the lesson as it is now. */
export class ReadStateChange extends unionCase('ReadState', 'change', {
  readControl: F.record<ReadControl>(),
  article: F.identity<ArticleEntity>(),
}) {}

export type ReadState = ReadStateLoading | ReadStateChange;
export const ReadState = { loading: ReadStateLoading, change: ReadStateChange } as const;

/** The sentence the lesson is on. */
export function currentArticleSentence(state: ReadStateChange): SentenceEntity | null {
  return state.article.sentences[state.readControl.sIndex] ?? null;
}

/** The result of the sentence the lesson is on, if it was scored. */
export function currentSentenceEvaluation(state: ReadStateChange): PronEntity | null {
  return currentArticleSentence(state)?.evaluation ?? null;
}
