/*
 * Shows the step's texts above a column of pictures that slide in over a single run. One clock
 * drives the page: each tick re-renders it, and each `RevealSlot` works out its own opacity and
 * shift from the shared elapsed time and its index. The button does not wait for the run to end
 * and sends an empty map.
 */
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import type { InfoStepProps } from '../step-page-props';
import { RevealSlot } from './reveal-slot';
import { isAssetPath, picturesOr, StepAssetImage } from './step-asset-image';
import { HIGHLIGHT_RED, RED_MARKER, textStyle } from './step-texts';
import { REVEAL_RUN_MS } from './staggered-reveal';
import styles from './target-clear-step.module.css';
import { useAnimationClock } from './use-animation-clock';
import { StepHeader } from './step-header';

/**
 * Used only when the step has no pictures of its own.
 */
const GOAL_PICTURES = [
  'preference/img_clear_goals_11.png',
  'preference/img_clear_goals_12.png',
  'preference/img_clear_goals_13.png',
].map(assetImagePath);

const large = textStyle(26, 700, { lineHeight: 1.25 });

/** After the goal is set: what others reached, and the goal pictures sliding in one after another. */
export function TargetClearStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const elapsed = useAnimationClock(REVEAL_RUN_MS);
  // A path that is not one of the app's pictures shows nothing and leaves no gap.
  const pictures = picturesOr(step.images, GOAL_PICTURES).filter(isAssetPath);
  // Slots are numbered after the filter: if the first of two paths is dropped, the second becomes
  // index 0 and comes in at once from the left. The defaults are chosen before the filter, so a
  // list holding nothing but web addresses shows no pictures at all.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="target-clear-step"
      bottom={<ContinueButton label={step.btnText} onClick={() => onNext({})} />}
    >
      <StepHeader gap={4}>
        <div className={styles.desc}>{step.desc ?? ''}</div>
        <HighlightedText
          text={step.highlight ?? ''}
          style={{ ...large, color: HIGHLIGHT_RED }}
          barColors={RED_MARKER}
          barHeight={12}
        />
        <div style={large}>{step.title ?? ''}</div>
      </StepHeader>
      <div className={styles.middle}>
        <div className={styles.lead}>{step.desc2 ?? 'Quellory可以帮助你👇'}</div>
        {pictures.map((path, i) => (
          <RevealSlot key={i} index={i} elapsedMs={elapsed} className={styles.slot}>
            <StepAssetImage path={path} className={styles.banner} />
          </RevealSlot>
        ))}
      </div>
    </StepFrame>
  );
}
