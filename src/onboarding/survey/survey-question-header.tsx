import type { CSSProperties } from 'react';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SURVEY_PICTURES } from './survey-pictures';
import styles from './survey-question-header.module.css';

/**
 * The exit picture and the progress track: one segment per question, filled up to the current
 * one, the answered ones brighter, and the owl at the end of the current segment.
 */
export function SurveyQuestionHeader({
  answeredCount,
  questionCount,
  onExit,
}: {
  answeredCount: number;
  questionCount: number;
  onExit: () => void;
}) {
  const n = Math.max(1, questionCount);
  const reached = Math.min(1, (answeredCount + 1) / n);
  const answered = Math.min(1, answeredCount / n);
  const owl = { '--reached': `${reached * 100}%` } as CSSProperties;
  return (
    <div className={styles.header}>
      <SurveyExitButton onExit={onExit} />
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={n}
        aria-valuenow={answeredCount}
        data-testid="survey-progress"
      >
        <div className={styles.reached} style={{ width: `${reached * 100}%` }} />
        {answeredCount > 0 && <div className={styles.answered} style={{ width: `${answered * 100}%` }} />}
        {Array.from({ length: n - 1 }, (_, i) => (
          <span key={i} className={styles.separator} style={{ left: `${((i + 1) / n) * 100}%` }} />
        ))}
        <span className={styles.owl} style={owl}>
          <AdaptiveImage source={SURVEY_PICTURES.owl} width={28} height={28} fit="contain" />
        </span>
      </div>
    </div>
  );
}

/** The question-and-answer picture that leaves the survey. */
export function SurveyExitButton({ onExit }: { onExit: () => void }) {
  return (
    <button type="button" className={styles.exit} onClick={onExit} aria-label="跳过问卷">
      <AdaptiveImage source={SURVEY_PICTURES.exit} width={32} height={32} fit="contain" />
    </button>
  );
}
