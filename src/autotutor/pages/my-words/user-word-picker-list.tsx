import { memo } from 'react';
import { useBloc, useBlocScope, useBlocState, useOptionalBloc } from '../../../core/bloc/use-bloc';
import type { LocalUserWord } from '../../../core/database/local-user-word';
import { openWordLookup, WordBloc, TICKED, UNTICKED } from '../../../words';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../../voice/play-icons/pronunciation-play-icon';
import { pickWord } from '../word-select/pick-word';
import { learnedTimes } from '../../../words';
import styles from './user-word-picker-list.module.css';

export interface UserWordPickerListProps {
  readonly row: LocalUserWord;
  /** Ticks instead of the pronunciation icon, and taps select. */
  readonly selectable: boolean;
}

/**
 * One word of the learner's list: tapped, it opens the word's look-up card, or, while words are
 * being ticked, selects it (at most 10 one by one). It redraws on every state of the word holder
 * and on nothing else, so scrolling the list does not redraw the rows already drawn.
 */
export const UserWordPickerList = memo(function UserWordPickerList({
  row,
  selectable,
}: UserWordPickerListProps) {
  const words = useBloc(WordBloc);
  useBlocState(words);
  const player = useOptionalBloc(AudioPlayerBloc);
  const scope = useBlocScope();
  const selected = words.selectedWordIds.includes(row.word);
  const tag = learnedTimes(row.count);

  const tap = () => {
    if (selectable) pickWord(words, row.word);
    else openWordLookup(row.word, scope);
  };

  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-pressed={selectable ? selected : undefined}
      data-testid="user-word-row"
      data-word={row.word}
      onClick={tap}
    >
      {selectable ? (
        <img className={styles.tick} src={selected ? TICKED : UNTICKED} alt="" draggable={false} />
      ) : (
        <span
          className={styles.pronounce}
          role="button"
          aria-label="朗读"
          onClick={(event) => {
            // The icon reads the word aloud instead of opening its card.
            event.stopPropagation();
            player?.add(new AudioEvent.playTts({ text: row.word, id: row.word }));
          }}
        >
          <PronunciationPlayIcon audioId={row.word} />
        </span>
      )}
      <span className={styles.word}>{row.word}</span>
      {tag !== null && (
        <span className={styles.tag} data-testid="learned-times">
          {tag}
        </span>
      )}
    </div>
  );
});
