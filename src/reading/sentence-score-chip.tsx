/*
 * Shows the current sentence's score as a coloured chip and opens the detailed score card in a
 * bottom sheet. The chip follows the lesson through useShownSentence and takes its text, colour
 * and icon from scoreChipLook. A tap passes the evaluation, the sentence and the page's bloc scope
 * to the sheet, where the card looks the lesson up again.
 */
import { useMemo } from 'react';
import {
  BlocScopeProvider,
  useBloc,
  useBlocScope,
  useOptionalBloc,
  type BlocScope,
} from '../core/bloc/use-bloc';
import { PronScoreCard } from '../words';
import type { SentenceEntity } from '../entities/article-entity';
import type { PronEntity } from '../entities/pron-entity';
import { showModalBottomSheet } from '../ui/overlay/show-modal-bottom-sheet';
import { ReadBloc } from './read-bloc';
import { readScoreMode } from './read-score-mode';
import { scoreChipLook } from './score-chip-look';
import { useShownSentence } from './use-read-state-where';
import styles from './sentence-score-chip.module.css';

/**
 * The colour fills the disc only; the tick or exclamation mark on it is white in both cases.
 */
function ChipIcon({ kind, color }: { kind: 'check' | 'error'; color: string }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      {kind === 'check' ? (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#fff"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M12 6.5v7M12 16.8v.4" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The score card over the page's reading lesson. */
function ReadScoreCard({ evaluation, sentence }: { evaluation: PronEntity; sentence: SentenceEntity }) {
  const read = useOptionalBloc(ReadBloc);
  // Memoised on the lesson, so the card gets the same mode object across renders. Without a lesson
  // in scope the mode is null.
  const mode = useMemo(() => (read === undefined ? null : readScoreMode(read)), [read]);
  return <PronScoreCard result={evaluation} userAudio={sentence.audioPath} mode={mode} />;
}

/** The sentence's score card in a sheet over the page; a re-score there reaches the page's lesson. */
export function openSentenceScoreSheet(
  evaluation: PronEntity,
  sentence: SentenceEntity,
  scope: BlocScope,
): void {
  // The sheet is drawn by the overlay, away from the page's providers, so the page's scope is
  // provided again inside it. Without that the card would not find the page's lesson. The
  // evaluation and sentence are those held at the moment of the tap.
  showModalBottomSheet(
    () => (
      <BlocScopeProvider scope={scope}>
        <div className={styles.sheet} data-testid="read-score-sheet">
          <ReadScoreCard evaluation={evaluation} sentence={sentence} />
        </div>
      </BlocScopeProvider>
    ),
    { scrollControlled: true },
  );
}

/** The current sentence's score once it was read, in its band's colour; a tap shows the details. */
export function SentenceScoreChip() {
  const read = useBloc(ReadBloc);
  const scope = useBlocScope();
  const sentence = useShownSentence(read);
  const evaluation = sentence?.evaluation ?? null;
  // Covers both the time before the first ready or change state and a sentence that has no result
  // yet. The empty slot keeps the same wrapper element in the layout.
  if (sentence === null || evaluation === null) return <div className={styles.slot} />;
  const look = scoreChipLook(evaluation);
  return (
    <div className={styles.slot}>
      <button
        type="button"
        className={styles.chip}
        style={{ color: look.color }}
        data-testid="sentence-score"
        onClick={() => openSentenceScoreSheet(evaluation, sentence, scope)}
      >
        <ChipIcon kind={look.icon} color={look.color} />
        <span data-testid="sentence-score-text">{look.text}</span>
      </button>
    </div>
  );
}
