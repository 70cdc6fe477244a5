/*
 * Shows two report pictures under a highlighted title, held back behind a spinner while
 * useAnalysing says the wait is running. That one flag decides both the body and the bottom: while
 * it is true there is no continue button, so the learner cannot go on before the pictures are
 * there. The step collects no answer, so onNext gets an empty map.
 */
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './analysis-report-step.module.css';
import { useAnalysing } from './analysing-wait';
import { AnalysingSpinner } from './analysing-spinner';
import { pictureAt, StepAssetImage } from './step-asset-image';
import { useStoredAnswers } from './use-stored-answers';

const ANALYSIS_WAIT_MS = 2000;
const REPORT = assetImagePath('preference/img_expression_analysis_01.png');
const ADVICE = assetImagePath('preference/img_expression_analysis_02.png');

/** The speaking-state report: on a first visit it pretends to analyse for two seconds. */
export function AnalysisReportStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const analysing = useAnalysing(useStoredAnswers(), step.key, ANALYSIS_WAIT_MS);
  // An empty list becomes null here, so pictureAt gets either null or at least one path. Each slot
  // falls back on its own: with a single path the first slot shows it and the second shows ADVICE.
  const images = step.images !== null && step.images.length > 0 ? step.images : null;
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="analysis-report-step"
      bottom={analysing ? undefined : <ContinueButton label={step.btnText} onClick={() => onNext({})} />}
    >
      <div className={styles.header}>
        <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
        <div className={styles.desc}>{step.desc ?? ''}</div>
      </div>
      {analysing ? (
        <AnalysingSpinner />
      ) : (
        <div className={styles.report} data-testid="report-pictures">
          <StepAssetImage path={pictureAt(images, 0, REPORT)} className={styles.full} />
          <StepAssetImage path={pictureAt(images, 1, ADVICE)} className={styles.advice} />
        </div>
      )}
    </StepFrame>
  );
}
