/*
 * Translates a selected passage once and shows it with buttons to collect it and read it aloud.
 * The request's result is an Either: a failure goes to a toast, a success into local state. That
 * state alone decides the view, so the buttons appear only together with a translation.
 */
import { useRef, useState } from 'react';
import { useOptionalBloc } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import { useRequestOnce } from '../../../ui/helpers/use-request-once';
import { showFailureToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../../voice/play-icons/pronunciation-play-icon';
import { SpeechRepository } from '../../../voice/speech-repository';
import { collectExampleSentence } from '../../../words';
import styles from './sentence-translation-sheet.module.css';

export const TRANSLATION_PENDING = '查询中...';

/**
 * Narrowed to the one method used, so a plain object with translate can stand in for the
 * repository.
 */
type Translate = Pick<SpeechRepository, 'translate'>;

interface SentenceTranslationSheetProps {
  readonly passage: string;
  /** The app's speech repository when absent. */
  readonly translator?: Translate;
}

/**
 * A selected passage with its translation, to hear or keep. A failed translation toasts and the
 * sheet keeps waiting on "查询中...".
 */
export function SentenceTranslationSheet({ passage, translator }: SentenceTranslationSheetProps) {
  const player = useOptionalBloc(AudioPlayerBloc);
  // Null covers both a request still running and one that failed. An empty string counts as a
  // translation and shows the full view.
  const [translation, setTranslation] = useState<string | null>(null);
  // A ref keeps the same object across renders, so every tap on the star hands
  // collectExampleSentence the same one, and changing it causes no render.
  const collecting = useRef(false);
  // The repository is resolved inside the callback and only when no translator was passed, so a
  // caller with its own translator needs nothing registered in the service locator. On failure
  // setTranslation is not called, which leaves the pending text in place.
  useRequestOnce(
    passage,
    () => (translator ?? serviceLocator.resolve(SpeechRepository)).translate(passage),
    (answer) => answer.fold(showFailureToast, setTranslation),
  );
  return (
    <section className={styles.sheet} data-testid="sentence-translation-sheet">
      {translation === null ? (
        <p className={styles.pending}>{TRANSLATION_PENDING}</p>
      ) : (
        <div className={styles.body}>
          <div className={styles.head}>
            <p className={styles.passage}>{passage}</p>
            <button
              type="button"
              className={styles.star}
              aria-label="收藏句子"
              onClick={() => void collectExampleSentence(passage, collecting)}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1-4.5-4.2 6.1-.8z"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </div>
          <button
            type="button"
            className={styles.readAloud}
            aria-label="朗读"
            onClick={() => player?.add(new AudioEvent.playTts({ text: passage, id: passage }))}
          >
            <PronunciationPlayIcon audioId={passage} />
          </button>
          <p className={styles.translation} data-testid="passage-translation">
            {translation}
          </p>
        </div>
      )}
    </section>
  );
}
