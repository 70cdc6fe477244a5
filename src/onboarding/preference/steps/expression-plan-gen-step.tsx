/*
 * Runs a four-second show of progress that ends by itself. Two things start on mount: an animation
 * clock, whose elapsed time planProgressRows turns into the two rows, and a separate timeout that
 * calls onNext with an empty map. Both use PLAN_GEN_MS, which keeps the end of the second bar and
 * the move to the next step together. No continue button is given to the frame.
 */
import { useEffect, useRef } from 'react';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './expression-plan-gen-step.module.css';
import { PLAN_GEN_MS, planProgressRows, type PlanProgressRow } from './plan-progress';
import { textStyle } from './step-texts';
import { useAnimationClock } from './use-animation-clock';
import { StepHeader } from './step-header';

const CHECK_MARK = assetImagePath('common/ic_checked.png');
const PICTURE = assetImagePath('preference/img_expression_plan_gen_01.png');

/**
 * Draws one row by its status: a plain track while waiting, a filling bar with its figure while
 * running, a full bar and a check mark when done. A done row ignores its fraction, which stops at
 * 0.99, and so still looks complete.
 */
function ProgressRow({ row }: { row: PlanProgressRow }) {
  return (
    <div className={styles.row} data-testid="plan-progress-row" data-status={row.status}>
      <div className={styles.line}>
        <span className={`${styles.dot} ${row.status === 'waiting' ? '' : styles.lit}`} />
        <span className={styles.label}>{row.label}</span>
        {row.status === 'done' ? (
          <img className={styles.check} src={`/${CHECK_MARK}`} alt="" draggable={false} />
        ) : (
          <span className={styles.circle} />
        )}
      </div>
      {row.status === 'done' && <div className={styles.full} />}
      {row.status === 'running' && (
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${row.fraction * 100}%` }} />
          <span className={styles.percent}>{`${row.percent}%`}</span>
        </div>
      )}
      {row.status === 'waiting' && <div className={styles.waiting} />}
    </div>
  );
}

/** Pretends to work out the plan with two counting bars, and moves on by itself when the second ends. */
export function ExpressionPlanGenStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const elapsed = useAnimationClock(PLAN_GEN_MS);
  // The ref carries the newest callback to a timer that is set once. With onNext as an effect
  // dependency, a parent passing a new function on each render would restart the four seconds
  // every time.
  const next = useRef(onNext);
  next.current = onNext;
  useEffect(() => {
    const timer = setTimeout(() => next.current({}), PLAN_GEN_MS);
    // Cancels the move when the learner leaves early; otherwise going back at two seconds would
    // still push the flow forward at four.
    return () => clearTimeout(timer);
  }, []);
  const [first, second] = planProgressRows(elapsed);
  // Given below as both the text and the part to mark, so the whole line is highlighted.
  const highlight = step.highlight ?? '';
  return (
    <StepFrame canGoBack={canGoBack} onBack={onBack} testId="expression-plan-gen-step">
      <StepHeader>
        <div style={textStyle(26, 600, { lineHeight: 1.4 })}>{step.title ?? ''}</div>
        <HighlightedTitle text={highlight} highlight={highlight} />
      </StepHeader>
      <div className={styles.rows}>
        <ProgressRow row={first} />
        <ProgressRow row={second} />
      </div>
      <img className={styles.picture} src={`/${PICTURE}`} alt="" draggable={false} />
    </StepFrame>
  );
}
