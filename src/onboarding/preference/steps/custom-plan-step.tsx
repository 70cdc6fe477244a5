/*
 * Presents a personal plan whose target date is worked out from the moment the page opens. The
 * date is shown twice, in the headline and at the end of the timeline, both from the same state
 * value. The step's second description feeds the two promise lines above the button, and
 * continuing sends an empty map.
 */
import { useState } from 'react';
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './custom-plan-step.module.css';
import { monthDayChinese, monthDaySlash, planTargetDate } from './plan-target-date';
import { HIGHLIGHT_RED, textStyle } from './step-texts';
import { SUMMARY_DECORATION } from './total-report-step';

const PLAN_PICTURE = assetImagePath('preference/img_personal_plan_01.png');
const PRAISE = assetImagePath('preference/ic_praise.png');
const CHECKED = assetImagePath('preference/ic_checked.png');
/**
 * Used whole when the step has no second description. Its line break is what promiseLines splits
 * on, so it has to keep exactly two lines.
 */
const PROMISES = '陪你克服「开口恐惧」\n重获英语「掌控感」';
/**
 * Fills the second line when the step's text has no line break; it repeats the second half of
 * PROMISES, so change the two together.
 */
const SECOND_PROMISE = '重获英语「掌控感」';

/** The two promise lines: the step's text split at its line break, with the page's own for what is missing. */
export function promiseLines(desc2: string | null): readonly [string, string] {
  // Only null brings in the default text. An empty string splits into one empty part, which leaves
  // the first line blank and gives the second its default.
  const parts = (desc2 ?? PROMISES).split('\n');
  // Parts after the second are dropped: 'a\nb\nc' gives 'a' and 'b'. A text ending in a line break
  // keeps an empty second line, since '' is not missing.
  return [parts[0] ?? '', parts[1] ?? SECOND_PROMISE];
}

/** The learner's own plan, with the date four weeks ahead when the goal is reached. */
export function CustomPlanStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // The initialiser function reads the clock on mount and not on later renders, so the date stays
  // put if the page is left open past midnight.
  const [target] = useState(() => planTargetDate(new Date()));
  const [first, second] = promiseLines(step.desc2);
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="custom-plan-step"
      bottom={
        <>
          <div className={styles.promises}>
            {[first, second].map((line, i) => (
              <span key={i} className={styles.promise}>
                <img src={`/${CHECKED}`} alt="" draggable={false} />
                {line}
              </span>
            ))}
          </div>
          <ContinueButton label={step.btnText} onClick={() => onNext({})} />
        </>
      }
    >
      <div className={styles.header}>
        <img className={styles.decoration} src={`/${SUMMARY_DECORATION}`} alt="" draggable={false} />
        <div className={styles.desc}>{step.desc ?? ''}</div>
        <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
      </div>
      <div className={styles.card}>
        <div className={styles.headline}>
          预计在{' '}
          <HighlightedText
            text={monthDayChinese(target)}
            style={textStyle(22, 700, { color: HIGHLIGHT_RED })}
            barColors={['rgba(255, 99, 98, 0.2)']}
            barHeight={10}
          />
        </div>
        <div className={styles.reach}>达成设定目标！</div>
        <div className={styles.plan}>
          <img className={styles.planPicture} src={`/${PLAN_PICTURE}`} alt="" draggable={false} />
          <div className={styles.timeline}>
            <span className={styles.soft}>今天</span>
            <span className={styles.soft}>预计4周内有明显变化</span>
            <span className={styles.date} data-testid="plan-target-date">
              {monthDaySlash(target)}
            </span>
          </div>
        </div>
        <div className={styles.praise}>
          <img src={`/${PRAISE}`} alt="" draggable={false} />
          <span className={styles.share}>89%</span>
          <span className={styles.praiseText}>的人通用专属方案，达成目标！</span>
        </div>
      </div>
    </StepFrame>
  );
}
