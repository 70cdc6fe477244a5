/*
 * Shows a result picture once a pretended evaluation is over. The flag from useAnalysing swaps the
 * spinner for the picture and brings in the note and the continue button at the same moment, so
 * nothing but the back control is offered during the wait. The decoration, title and description
 * stay on screen in both states.
 */
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './appeal-eval-step.module.css';
import { useAnalysing } from './analysing-wait';
import { AnalysingSpinner } from './analysing-spinner';
import { picturesOr } from './step-asset-image';
import { useStoredAnswers } from './use-stored-answers';

const APPEAL_WAIT_MS = 3000;
/**
 * Held without a leading slash. The img tag adds one, so that the browser resolves the path from
 * the site root and not from the current page's address.
 */
const DECORATION = assetImagePath('preference/img_language_charisma_00.png');
/**
 * Passed to picturesOr as a list of one; of the list that comes back, only the first entry is
 * drawn.
 */
const RESULT = assetImagePath('preference/img_language_charisma_01.png');

/** The listening and pronunciation self-check: a first visit evaluates for three seconds, then the result. */
export function AppealEvalStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // Always the questionnaire's own key, whatever the step is called.
  const evaluating = useAnalysing(useStoredAnswers(), 'appeal_eval', APPEAL_WAIT_MS);
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="appeal-eval-step"
      bottom={
        evaluating ? undefined : (
          <>
            <div className={styles.note}>{'你需要打破“视觉学英语”的习惯\n唤醒你的耳朵和嘴巴！'}</div>
            <ContinueButton label={step.btnText} onClick={() => onNext({})} />
          </>
        )
      }
    >
      <div className={styles.header}>
        <img className={styles.decoration} src={`/${DECORATION}`} alt="" draggable={false} />
        <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
        <div className={styles.desc}>{step.desc ?? ''}</div>
      </div>
      {evaluating ? (
        <AnalysingSpinner />
      ) : (
        <div className={styles.result} data-testid="appeal-result">
          <AdaptiveImage
            source={picturesOr(step.images, [RESULT])[0]}
            className={styles.picture}
            fit="contain"
          />
        </div>
      )}
    </StepFrame>
  );
}
