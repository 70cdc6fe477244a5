import { useOptionalBloc } from '../../../core/bloc/use-bloc';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../../voice/play-icons/pronunciation-play-icon';
import styles from './report-sections.module.css';

/** The player id of a report word's reading. */
export const reportWordAudioId = (word: string) => `ai-audio-sentence-${word}`;

/** Words to listen to: each row reads its word aloud through the player around the list. */
export function ReportWordList({ words }: { words: readonly string[] }) {
  const player = useOptionalBloc(AudioPlayerBloc);
  return (
    <div className={styles.section} data-testid="report-word-list">
      {words.map((word, i) => (
        <div key={i} className={styles.wordRow} data-testid="report-word">
          <span className={styles.word}>{word}</span>
          <button
            type="button"
            className={styles.play}
            aria-label={`朗读 ${word}`}
            onClick={() => player?.add(new AudioEvent.playTts({ text: word, id: reportWordAudioId(word) }))}
          >
            <PronunciationPlayIcon audioId={reportWordAudioId(word)} />
          </button>
        </div>
      ))}
    </div>
  );
}
