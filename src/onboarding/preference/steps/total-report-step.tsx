/*
 * Shows a questionnaire page that asks for nothing: a header that stays, and under it either a
 * spinner or two pictures. One flag from `useAnalysing` picks the body and also decides whether
 * the frame gets its continue button, so that button cannot be tapped before the pictures are
 * there. Going on sends an empty answer.
 */
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import { useAnalysing } from './analysing-wait';
import { AnalysingSpinner } from './analysing-spinner';
import { pictureAt } from './step-asset-image';
import styles from './total-report-step.module.css';
import { useStoredAnswers } from './use-stored-answers';

const SUMMARY_WAIT_MS = 3000;
/**
 * The `img` puts a slash before this path, so the browser resolves it from the site root and not
 * from the current route.
 */
export const SUMMARY_DECORATION = assetImagePath('preference/img_habit_summary_00.png');
const SUMMARY = assetImagePath('preference/img_habit_summary_01.png');
const STREAK = assetImagePath('preference/img_habit_summary_02.png');

/** The habit summary: on a first visit it pretends to analyse for three seconds. */
export function TotalReportStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const analysing = useAnalysing(useStoredAnswers(), step.key, SUMMARY_WAIT_MS);
  // An empty list counts as no list, so `pictureAt` gets null or at least one entry. With a single
  // entry, index 1 is past the end, and `STREAK` goes along with that call.
  const images = step.images !== null && step.images.length > 0 ? step.images : null;
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="total-report-step"
      bottom={analysing ? undefined : <ContinueButton label={step.btnText} onClick={() => onNext({})} />}
    >
      <div className={styles.header}>
        <img className={styles.decoration} src={`/${SUMMARY_DECORATION}`} alt="" draggable={false} />
        <div className={styles.desc}>{step.desc ?? ''}</div>
        <HighlightedTitle
          text={step.title ?? ''}
          highlight={step.highlight ?? ''}
          style={{ textAlign: 'left' }}
        />
      </div>
      {analysing ? (
        <AnalysingSpinner />
      ) : (
        <div className={styles.report} data-testid="report-pictures">
          <AdaptiveImage source={pictureAt(images, 0, SUMMARY)} className={styles.full} fit="contain" />
          <div className={styles.streakBox}>
            <AdaptiveImage source={pictureAt(images, 1, STREAK)} className={styles.streak} fit="cover" />
          </div>
        </div>
      )}
    </StepFrame>
  );
}
