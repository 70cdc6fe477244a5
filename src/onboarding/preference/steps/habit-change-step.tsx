/*
 * Shows a fixed figure with an arrow and two pictures that are revealed over time. One animation
 * clock feeds both reveal slots, and each slot works from that shared time and its own index. The
 * pictures may come from the step, while the figure and the arrow are fixed; the step's title is
 * not used.
 */
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { StepFrame } from '../frame/step-frame';
import type { InfoStepProps } from '../step-page-props';
import styles from './habit-change-step.module.css';
import { RevealSlot } from './reveal-slot';
import { pictureAt, StepAssetImage } from './step-asset-image';
import { BEHAVIOUR_LINE, markedFigureStyle, PromiseBottom, PromiseHeader } from './promise-header';
import { RED_MARKER } from './step-texts';
import { REVEAL_RUN_MS } from './staggered-reveal';
import { useAnimationClock } from './use-animation-clock';

/**
 * The position in this list does three jobs: it picks the step's picture, numbers the reveal slot
 * and chooses the side. Index 0 gets the left-hand class and any later one the right-hand class,
 * so reordering the list also swaps the sides.
 */
const HABIT_PICTURES = ['preference/img_habit_change_01.png', 'preference/img_habit_change_02.png'].map(
  assetImagePath,
);
/**
 * The test drops this picture from its list by the ic_down in the path, so renaming the file means
 * changing that filter too.
 */
const UP_ARROW = assetImagePath('preference/ic_down.png');
/** How much more often planned learners reach their goal, over two pictures sliding in from either side. */
export function HabitChangeStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  const elapsed = useAnimationClock(REVEAL_RUN_MS);
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="habit-change-step"
      bottom={
        <PromiseBottom note={step.desc2 ?? BEHAVIOUR_LINE} label={step.btnText} onNext={() => onNext({})} />
      }
    >
      <PromiseHeader highlight={step.highlight ?? ''} desc={step.desc ?? ''} />
      <div className={styles.figure}>
        <HighlightedText
          text="3倍"
          style={markedFigureStyle}
          barColors={RED_MARKER}
          barHeight={12}
          barInsets={{ left: -4, right: -14 }}
        />
        <img className={styles.upArrow} src={`/${UP_ARROW}`} alt="" draggable={false} />
      </div>
      <div className={styles.pictures}>
        {HABIT_PICTURES.map((fallback, i) => (
          <RevealSlot
            key={i}
            index={i}
            elapsedMs={elapsed}
            className={i === 0 ? styles.towardsLeft : styles.towardsRight}
          >
            <StepAssetImage path={pictureAt(step.images, i, fallback)} className={styles.picture} />
          </RevealSlot>
        ))}
      </div>
    </StepFrame>
  );
}
