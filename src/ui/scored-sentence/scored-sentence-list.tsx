import type { SentenceEntity } from '../../entities/article-entity';
import { ScoredSentenceRuns } from './scored-sentence-runs';
import { buildScoredWordSpans, type RunStyle } from './scored-word-spans';
import styles from './scored-sentence.module.css';

/** The colour theme's dark text colour. */
const DARK_TEXT = 'var(--color-grey33, #333333)';

export interface ScoredSentenceListProps {
  readonly sentences: readonly SentenceEntity[];
  readonly onWordTap: (word: string, sentenceId: number) => void;
  /** The sentence being practised: underlined in the dark text colour. */
  readonly selectedId: number;
  readonly style?: RunStyle;
}

/** A run of read-aloud sentences as one paragraph, each word coloured by its score. */
export function ScoredSentenceList({
  sentences,
  onWordTap,
  selectedId,
  style = {},
}: ScoredSentenceListProps) {
  const spans = sentences.flatMap((sentence) =>
    buildScoredWordSpans(
      sentence,
      sentence.id === selectedId
        ? { ...style, textDecoration: 'underline', textDecorationColor: DARK_TEXT, color: DARK_TEXT }
        : style,
      onWordTap,
      true,
    ),
  );
  return (
    <p className={styles.paragraph} data-testid="scored-sentence-list">
      <ScoredSentenceRuns spans={spans} />
    </p>
  );
}
