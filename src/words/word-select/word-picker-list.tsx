/*
 * Shows one word of a book as a row that can be ticked. The tick is not kept in the row: a tap
 * sends an event to the shared WordBloc, and the row reads the selection back from it. Words are
 * selected by their text, so two rows with the same text are ticked together.
 */
import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { showToast } from '../../ui/overlay/show-toast';
import { MAX_SELECTED_WORDS, WordBloc } from '../data/word-bloc';
import { WordEvent } from '../data/word-event';
import { learnedCount } from './unlearned-units';
import styles from './word-picker-list.module.css';

/** One book word to tick for a lesson, with how often the learner has learned it. */
export function WordPickerList({ word }: { word: WordsInfoEntity }) {
  const words = useBloc(WordBloc);
  // Called only to redraw the row when the holder's state changes; the values below are read from
  // the holder itself.
  useBlocState(words);
  const text = word.word ?? '';
  const selected = words.selectedWordIds.includes(text);
  const count = learnedCount(words.wordCounts, word);
  const tap = () => {
    // The limit stops only new ticks, so a selected word can still be tapped when the selection is
    // full.
    if (!selected && words.selectedWordIds.length >= MAX_SELECTED_WORDS) showToast('最多选择10个单词');
    else words.add(new WordEvent.selectWord({ refid: text }));
  };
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
        // A div gets no key handling from its checkbox role, so Enter and the space bar are tied
        // to the tap here.
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
    >
      <img
        src={selected ? '/assets/images/common/ic_checked.png' : '/assets/images/common/ic_uncheck.png'}
        alt=""
        className={styles.check}
      />
      <span className={styles.word}>{text}</span>
      {count > 0 && <span className={styles.learned}>{`学过${count}次 `}</span>}
    </div>
  );
}
