/*
 * Shows a finished plan as a headline over four pictures, the first of which carries today's label
 * and the target date. Each picture is chosen on its own from the step's list or the page's
 * defaults, so a short list gives a mix of both. Continuing sends an empty map.
 */
import { useState } from 'react';
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import type { InfoStepProps } from '../step-page-props';
import styles from './expression-plan-step.module.css';
import { monthDaySlash, planTargetDate } from './plan-target-date';
import { pictureAt, StepAssetImage } from './step-asset-image';
import { displayStyle, HIGHLIGHT_RED, RED_MARKER } from './step-texts';

/**
 * Defaults for slots 1 to 4, kept from index 0, which is why the lookup below uses n - 1: slot 3
 * reads the step's index 3, or else index 2 here, img_expression_plan_03.png. The lookup asserts
 * that an entry exists, so a fifth slot needs a fifth picture.
 */
const PLAN_PICTURES = [1, 2, 3, 4].map((n) => assetImagePath(`preference/img_expression_plan_0${n}.png`));
const headline = displayStyle(34, 500, 68 / 56);

/** The plan made for the learner, with its four weeks from today to the target date. */
export function ExpressionPlanStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // Fixed on mount, so later renders cannot shift the date.
  const [target] = useState(() => planTargetDate(new Date()));
  // The step's first picture is never shown here: the page's four start at the second.
  const picture = (n: number) => pictureAt(step.images, n, PLAN_PICTURES[n - 1]!);
  // A null or empty desc2 leaves its element out altogether, while a missing desc still renders an
  // empty one.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="expression-plan-step"
      bottom={<ContinueButton label={step.btnText} onClick={() => onNext({})} />}
    >
      <div className={styles.header}>
        <div style={headline}>{step.title ?? ''}</div>
        <HighlightedText
          text={step.highlight ?? ''}
          style={{ ...headline, color: HIGHLIGHT_RED }}
          barColors={RED_MARKER}
          barHeight={14}
        />
        {step.desc2 !== null && step.desc2 !== '' && <div className={styles.desc2}>{step.desc2}</div>}
        <div className={styles.desc}>{step.desc ?? ''}</div>
      </div>
      <div className={styles.pictures}>
        <div className={styles.timeline}>
          <StepAssetImage path={picture(1)} className={styles.cover} />
          <span className={styles.today}>今天</span>
          <span className={styles.target} data-testid="plan-target-date">
            {monthDaySlash(target)}
          </span>
        </div>
        <div className={styles.goals}>
          <StepAssetImage path={picture(2)} className={styles.cover} />
        </div>
        <div className={styles.daily}>
          <StepAssetImage path={picture(3)} className={styles.cover} />
        </div>
        <StepAssetImage path={picture(4)} className={styles.stories} />
      </div>
    </StepFrame>
  );
}
