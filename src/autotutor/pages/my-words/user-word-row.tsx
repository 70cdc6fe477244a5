import { memo } from 'react';
import type { LocalUserWord } from '../../../core/database/local-user-word';
import { learnedTimes } from '../../../words';
import iconStyles from '../../../voice/play-icons/pronunciation-play-icon.module.css';
import styles from './user-word-row.module.css';

const PRONOUNCE = styles.pronounce;
const PRONOUNCE_PLAYING = `${styles.pronounce} ${styles.playing} ${iconStyles.blinking}`;

/** What a tap on a row does, the same for every row of the list. */
export interface UserWordRowActions {
  /** The row itself: its look-up card, or, while words are being ticked, its tick. */
  tap(word: string): void;
  /** The pronunciation icon: the word read aloud. */
  pronounce(word: string): void;
}

export interface UserWordRowProps {
  readonly row: LocalUserWord;
  /** Where the row sits in the list, from its top. */
  readonly top: number;
  /** Ticks instead of the pronunciation icon, and taps select. */
  readonly selectable: boolean;
  readonly selected: boolean;
  /** Its word is the clip the page's player plays: the icon blinks. */
  readonly playing: boolean;
  readonly actions: UserWordRowActions;
}

/**
 * One word of the learner's list as one box: its tick or pronunciation icon drawn by its style,
 * the word and how often it was learned. It redraws only when one of these changes, so scrolling
 * the list does not redraw the rows already drawn.
 */
export const UserWordRow = memo(function UserWordRow({
  row,
  top,
  selectable,
  selected,
  playing,
  actions,
}: UserWordRowProps) {
  const tag = learnedTimes(row.count);
  return (
    <div
      className={selectable ? `${styles.row} ${styles.selectable}` : styles.row}
      style={{ top }}
      role="button"
      tabIndex={0}
      aria-pressed={selectable ? selected : undefined}
      data-testid="user-word-row"
      data-word={row.word}
      onClick={() => actions.tap(row.word)}
    >
      {!selectable && (
        <span
          className={playing ? PRONOUNCE_PLAYING : PRONOUNCE}
          role="button"
          aria-label="朗读"
          onClick={(event) => {
            // The icon reads the word aloud instead of opening its card.
            event.stopPropagation();
            actions.pronounce(row.word);
          }}
        />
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
