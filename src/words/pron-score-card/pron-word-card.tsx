/*
 * Draws the selected word from its entity alone and keeps no state of its own. One score feeds
 * both the printed number and the header's colour, icon and text. The word is used in two forms:
 * as written for speech and the player's id, and with its edges trimmed for display and for the
 * word book. Keeping a word ends in a toast, while speaking it only sends an event to the player
 * found above the card.
 */
import { useOptionalBloc } from '../../core/bloc/use-bloc';
import type { PronWordEntity } from '../../entities/pron-word-entity';
import { showToast } from '../../ui/overlay/show-toast';
import { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../voice/play-icons/pronunciation-play-icon';
import { answerMessage, collectBookWord } from '../data/collect-sentence';
import {
  phonemeChipColors,
  plainDecimal,
  roundHalfAwayFromZero,
  trimNonWordEdges,
  wordHeader,
  wordScore,
} from './pron-score-rules';
import styles from './pron-word-card.module.css';

/** The selected word of the score card: its score, the word to keep, its phonemes and their scores. */
export function PronWordCard({ word }: { readonly word: PronWordEntity }) {
  // May be absent; the pronunciation button then does nothing.
  const player = useOptionalBloc(AudioPlayerBloc);
  const score = wordScore(word);
  const header = wordHeader(score);
  const written = word.word ?? '';
  // "park," becomes "park", so the word book gets no punctuation from the sentence.
  const trimmed = trimNonWordEdges(written);
  const phonemes = word.phonemes ?? [];
  const collect = async () => {
    const answer = await collectBookWord(trimmed);
    // A null answer shows no toast; the text given here serves an answer that brings no message.
    if (answer !== null) showToast(answerMessage(answer, '已收藏单词'));
  };
  // A word of punctuation only trims to the empty text and loses the row with the keep button,
  // while the pronunciation button and the phoneme title stay.
  return (
    <div className={styles.card} data-testid="pron-word-card">
      <p className={styles.header} style={{ color: header.color }}>
        <img className={styles.headerIcon} src={`/${header.icon}`} alt="" draggable={false} />
        {`${plainDecimal(score)}${header.text}`}
      </p>
      {trimmed !== '' && (
        <div className={styles.wordRow}>
          <span className={styles.word}>{trimmed}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="收藏单词"
            onClick={() => void collect()}
          >
            <img className={styles.icon} src="/assets/images/read/collect.png" alt="" draggable={false} />
          </button>
        </div>
      )}
      <div className={styles.phoneticRow}>
        {phonemes.length > 0 && (
          <span
            className={styles.phonetic}
          >{`音标：/${phonemes.map((p) => p.phoneme ?? '').join('')}/`}</span>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="单词发音"
          onClick={() => player?.add(new AudioEvent.playTts({ text: written, id: written }))}
        >
          <PronunciationPlayIcon audioId={written} />
        </button>
      </div>
      <p className={styles.title}>音标分析</p>
      {phonemes.length > 0 && (
        <div className={styles.chips}>
          {phonemes.map((p, i) => {
            // Rounding comes before the colour is chosen, so number and colour agree: 80.5 shows
            // 81 in green, 80.4 shows 80 in orange. A missing score shows 0 in red.
            const rounded = roundHalfAwayFromZero(p.pronunciation ?? 0);
            const colors = phonemeChipColors(rounded);
            return (
              <span
                key={i}
                className={styles.chip}
                style={{ color: colors.text, background: colors.background }}
                data-testid="phoneme-chip"
              >
                {`/${p.phoneme ?? ''}/:${rounded}`}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
