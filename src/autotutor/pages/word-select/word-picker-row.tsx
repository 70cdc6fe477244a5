import type { UnitRow } from '../../../words';
import { learnedCount, learnedTimes, type WordBloc } from '../../../words';
import { pickWord } from './pick-word';
import styles from './word-picker-row.module.css';

/**
 * The rows of book words to tick for a lesson, each with how often the learner has learned it:
 * one box per word, its tick drawn by its style, read from the holder as the unit draws them.
 */
export function wordPickerRow(words: WordBloc): UnitRow {
  return (word, _index, place) => {
    const text = word.word ?? '';
    const tag = learnedTimes(learnedCount(words.wordCounts, word));
    const tap = () => pickWord(words, text);
    return (
      <div
        {...place}
        className={`${place.className} ${styles.line}`}
        role="checkbox"
        aria-checked={words.selectedWordIds.includes(text)}
        aria-label={text}
        tabIndex={0}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') tap();
        }}
      >
        <span className={styles.word}>{text}</span>
        {tag !== null && <span className={styles.learned}>{tag}</span>}
      </div>
    );
  };
}
