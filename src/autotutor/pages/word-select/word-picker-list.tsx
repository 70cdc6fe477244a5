import { memo } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import type { WordsInfoEntity } from '../../../entities/words-info-entity';
import { WordBloc, TICKED, UNTICKED } from '../../../words';
import { pickWord } from './pick-word';
import { learnedCount, learnedTimes } from '../../../words';
import styles from './word-picker-list.module.css';

/**
 * One book word to tick for a lesson, with how often the learner has learned it. It follows the
 * word holder itself, so the list around it need not draw it again.
 */
export const WordPickerList = memo(function WordPickerList({ word }: { word: WordsInfoEntity }) {
  const words = useBloc(WordBloc);
  useBlocState(words);
  const text = word.word ?? '';
  const selected = words.selectedWordIds.includes(text);
  const tag = learnedTimes(learnedCount(words.wordCounts, word));
  const tap = () => pickWord(words, text);
  return (
    <div
      className={styles.line}
      role="checkbox"
      aria-checked={selected}
      aria-label={text}
      tabIndex={0}
      data-testid="word-picker-row"
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
    >
      <img src={selected ? TICKED : UNTICKED} alt="" className={styles.check} />
      <span className={styles.word}>{text}</span>
      {tag !== null && <span className={styles.learned}>{tag}</span>}
    </div>
  );
});
