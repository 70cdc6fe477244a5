import { F } from '../core/value/field';
import { unionCase } from '../core/value/value';
import type { ArticleEntity } from '../entities/article-entity';

/** Loads the day's article; `refid` and `level` are sent only when given. */
export class ReadEventGetConfig extends unionCase('ReadEvent', 'getConfig', {
  refid: F.text().orNull(),
  level: F.int().orNull(),
}) {}
/** Uses an article the caller already holds (a task's article). */
export class ReadEventInitArticle extends unionCase('ReadEvent', 'initArticle', {
  article: F.identity<ArticleEntity>(),
}) {}
/** Scores a recording of the sentence at `sIndex`; `reevaluate` is set when the score card sends it. */
export class ReadEventEvaluate extends unionCase('ReadEvent', 'evaluate', {
  sIndex: F.int(),
  filePath: F.text(),
  reevaluate: F.bool(),
}) {}
/** Moves on after the current sentence: to the next one, or to the report after the last. */
export class ReadEventProceed extends unionCase('ReadEvent', 'proceed', {}) {}
/** Makes the sentence at `sIndex` the current one. */
export class ReadEventChangeSentence extends unionCase('ReadEvent', 'changeSentence', {
  sIndex: F.int(),
}) {}
/** Shows, hides or fetches the translation of the current sentence. */
export class ReadEventTranslate extends unionCase('ReadEvent', 'translate', {}) {}
/** Builds the report and ends the lesson. */
export class ReadEventSummarize extends unionCase('ReadEvent', 'summarize', {}) {}

export type ReadEvent =
  | ReadEventGetConfig
  | ReadEventInitArticle
  | ReadEventEvaluate
  | ReadEventProceed
  | ReadEventChangeSentence
  | ReadEventTranslate
  | ReadEventSummarize;
export const ReadEvent = {
  getConfig: ReadEventGetConfig,
  initArticle: ReadEventInitArticle,
  evaluate: ReadEventEvaluate,
  proceed: ReadEventProceed,
  changeSentence: ReadEventChangeSentence,
  translate: ReadEventTranslate,
  summarize: ReadEventSummarize,
} as const;
