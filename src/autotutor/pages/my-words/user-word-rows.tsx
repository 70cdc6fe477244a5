import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { useBloc, useBlocScope, useOptionalBloc, useOptionalBlocState } from '../../../core/bloc/use-bloc';
import type { LocalUserWord } from '../../../core/database/local-user-word';
import { sw } from '../../../ui/scaling/design-size';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import {
  PRONUNCIATION_ICON,
  PRONUNCIATION_PLAYING_ICON,
} from '../../../voice/play-icons/pronunciation-play-icon';
import { openWordLookup, TICK_IMAGES, WordBloc } from '../../../words';
import { pickWord } from '../word-select/pick-word';
import { UserWordRow, type UserWordRowActions } from './user-word-row';
import styles from './user-word-rows.module.css';

const ROW_HEIGHT = 56;
/** Free space below the last row, so the floating button leaves it visible. */
const END_SPACE = 100;
const OVERSCAN_ROWS = 8;

/** The rows' icons, set once for the whole list. */
const ROW_IMAGES = {
  ...TICK_IMAGES,
  '--pronounce-icon': `url("/${PRONUNCIATION_ICON}")`,
  '--pronounce-playing-icon': `url("/${PRONUNCIATION_PLAYING_ICON}")`,
} as CSSProperties;

export interface UserWordRowsProps {
  readonly rows: readonly LocalUserWord[];
  readonly selectable: boolean;
  /** The words ticked. */
  readonly selection: readonly string[];
}

/**
 * The learner's words, only the rows in sight drawn: a list can hold thousands of words. Tapped,
 * a row opens the word's look-up card, or, while words are being ticked, selects it (at most 10
 * one by one); its icon reads the word aloud and blinks while it plays.
 */
export function UserWordRows({ rows, selectable, selection }: UserWordRowsProps) {
  const words = useBloc(WordBloc);
  const scope = useBlocScope();
  const player = useOptionalBloc(AudioPlayerBloc);
  const audio = useOptionalBlocState(player);
  const playingId = audio?.$case === 'playing' ? audio.id : null;
  const actions = useMemo<UserWordRowActions>(
    () => ({
      tap: (word) => (selectable ? pickWord(words, word) : openWordLookup(word, scope)),
      pronounce: (word) => player?.add(new AudioEvent.playTts({ text: word, id: word })),
    }),
    [words, scope, player, selectable],
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stable, so the virtualiser measures the rows again only when the list changes, not per scroll.
  const keyOf = useCallback((index: number) => rows[index]!.word, [rows]);
  // The virtualiser is read afresh on every draw; nothing here memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => sw(ROW_HEIGHT),
    paddingEnd: sw(END_SPACE),
    overscan: OVERSCAN_ROWS,
    getItemKey: keyOf,
    // Before the scroller is measured (and in tests without layout), one screen of rows.
    initialRect: { width: sw(375), height: sw(811) },
  });
  return (
    <div ref={scrollRef} className={styles.scroller} style={ROW_IMAGES} data-testid="user-word-list">
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <UserWordRow
              key={item.key}
              row={row}
              top={item.start}
              selectable={selectable}
              selected={selectable && selection.includes(row.word)}
              playing={playingId === row.word}
              actions={actions}
            />
          );
        })}
      </div>
    </div>
  );
}
