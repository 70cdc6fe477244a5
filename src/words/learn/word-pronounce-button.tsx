import { useOptionalBloc } from '../../core/bloc/use-bloc';
import type { WordEntity } from '../../entities/word-entity';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../voice/play-icons/pronunciation-play-icon';
import styles from './word-pronounce-button.module.css';

/** The entry's two transcriptions on one line, as the word cards show them. */
export function phoneticsLine(word: WordEntity): string {
  return `美：/${word.usphone ?? ''}/  英：/${word.ukphone ?? ''}/`;
}

/** Reads the word aloud on the player above it, under the word itself as the audio id. */
export function WordPronounceButton({ word }: { readonly word: string }) {
  const player = useOptionalBloc(AudioPlayerBloc);
  return (
    <button
      type="button"
      className={styles.pronounce}
      aria-label="发音"
      onClick={() => player?.add(new AudioEvent.playTts({ text: word, id: word }))}
    >
      <PronunciationPlayIcon audioId={word} />
    </button>
  );
}
