import type { PronEntity } from '../../entities/pron-entity';

/**
 * What the page that shows a score card does with it: the page's holder (the conversation, a
 * reading lesson, word learning) takes a new recording and reports the results it shows. The
 * page makes it over its own holder, so the card knows none of them.
 */
export interface PronScoreMode {
  /** Hands a new recording to the holder; false when it cannot be scored again here. */
  rescore(path: string): boolean;
  /**
   * Calls `report` with each result the holder reports; `ends` says the re-score is over, also
   * when it failed or kept the total. Returns the unsubscribe call.
   */
  watch(report: (result: PronEntity | null, ends: boolean) => void): () => void;
}
