/*
 * Draws one expression as a numbered card and asks the shared audio player, found through the bloc
 * context, to speak it. The speaker button plays the phrase and a tap on the example plays the
 * example. The player's state comes back through the hook, so the example blinks while its own
 * clip plays. Optional parts are left out when they hold no text.
 */
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { isPlayingId } from '../../../voice/audio-state';
import { PronunciationPlayIcon } from '../../../voice/play-icons/pronunciation-play-icon';
import styles from './expressions-view.module.css';

export const TAP_TO_HEAR = '*点击句子可朗读';

export interface ExpressionItemProps {
  /** The place in the list, from 0. */
  readonly index: number;
  readonly phrase: string;
  readonly meaning?: string | null;
  readonly explain?: string | null;
  readonly example?: string | null;
  readonly exampleInChinese?: string | null;
}

/** One expression card: the teacher says the phrase or its example, whose text is its clip id. */
export function ExpressionItem({
  index,
  phrase,
  meaning,
  explain,
  example,
  exampleInChinese,
}: ExpressionItemProps) {
  const audio = useBloc(AudioPlayerBloc);
  const state = useBlocState(audio);
  // The text serves as its own id, so the check against the player's state needs no other key;
  // equal texts on two cards therefore count as the same clip.
  const say = (text: string) => audio.add(new AudioEvent.playTts({ text, id: text }));
  return (
    <article className={styles.item} data-testid="expression-item">
      <div className={styles.badgeRow}>
        <span className={styles.badge}>{index + 1}</span>
      </div>
      <p className={styles.phrase}>{phrase}</p>
      {present(meaning) && <p className={styles.meaning}>{meaning}</p>}
      <button
        type="button"
        className={styles.speak}
        aria-label={`朗读 ${phrase}`}
        onClick={() => say(phrase)}
      >
        <PronunciationPlayIcon audioId={phrase} />
      </button>
      {present(explain) && (
        <>
          <p className={styles.label}>讲解:</p>
          <p className={styles.explain}>{explain}</p>
        </>
      )}
      {present(example) && (
        <>
          <div className={styles.exampleRow}>
            <span className={styles.exampleLabel}>例句:</span>
            <span className={styles.chip}>{TAP_TO_HEAR}</span>
          </div>
          <p
            className={`${styles.example} ${isPlayingId(state, example) ? styles.blinking : ''}`}
            role="button"
            tabIndex={0}
            onClick={() => say(example)}
          >
            {example}
          </p>
          {present(exampleInChinese) && <p className={styles.exampleInChinese}>{exampleInChinese}</p>}
        </>
      )}
    </article>
  );
}

/**
 * Narrows to string, which is what lets the example be passed on to say. A text of blanks still
 * counts as present. Being a const below its user is fine, as it is read only at render time,
 * after the module has run.
 */
const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';
