/*
 * Builds the runs of a single sentence and renders them as one paragraph, passing taps on its
 * words to the parent.
 */
import type { SentenceEntity } from '../../entities/article-entity';
import { ScoredSentenceRuns } from './scored-sentence-runs';
import { buildScoredWordSpans, type RunStyle } from './scored-word-spans';
import styles from './scored-sentence.module.css';

export interface ScoredSentenceTextProps {
  readonly sentence: SentenceEntity;
  readonly onWordTap: (word: string) => void;
  readonly style?: RunStyle;
}

/** One read-aloud sentence, its words coloured by score; the speaker is never shown. */
export function ScoredSentenceText({ sentence, onWordTap, style = {} }: ScoredSentenceTextProps) {
  // The builder reports the word and the sentence id; the wrapper drops the id, so the parent's
  // handler gets one argument.
  const spans = buildScoredWordSpans(sentence, style, (word) => onWordTap(word), false);
  return (
    <p className={styles.paragraph} data-testid="scored-sentence-text">
      <ScoredSentenceRuns spans={spans} />
    </p>
  );
}
