/*
 * Renders an information page from the step's texts, one picture and a fixed closing proof line.
 * It keeps no state and collects no answer, so the button passes an empty map to `onNext`.
 */
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './social-circle-step.module.css';
import { picturesOr } from './step-asset-image';
import { displayStyle, HIGHLIGHT_RED, RED_MARKER } from './step-texts';
import { StepHeader } from './step-header';

/**
 * Stands in when the step's picture list is null or empty. Being the single entry of the fallback
 * list, it also guarantees that index 0 below exists.
 */
const CIRCLE = assetImagePath('preference/img_social_circle_01.png');
/**
 * Shared by both highlight lines, so they keep the same size and colour.
 */
const redLine = displayStyle(24, 500, 1.3, { color: HIGHLIGHT_RED });

/** Social proof: how many learners speak up here. */
export function SocialCircleStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // Missing texts become empty strings, but `highlight2` is left out entirely when null or empty,
  // so no blank second line takes up space. Of several step pictures only the first is shown.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="social-circle-step"
      bottom={<ContinueButton label={step.btnText} onClick={() => onNext({})} />}
    >
      <StepHeader gap={4}>
        <div className={styles.desc}>{step.desc ?? ''}</div>
        <HighlightedText text={step.highlight ?? ''} style={redLine} barColors={RED_MARKER} barHeight={12} />
        {step.highlight2 !== null && step.highlight2 !== '' && (
          <HighlightedText text={step.highlight2} style={redLine} barColors={RED_MARKER} barHeight={12} />
        )}
        <div style={displayStyle(26, 500, 1.3)}>{step.title ?? ''}</div>
      </StepHeader>
      <div className={styles.body}>
        <AdaptiveImage
          source={picturesOr(step.images, [CIRCLE])[0]}
          className={styles.picture}
          fit="contain"
        />
        <div className={styles.soft}>经剑桥语言评测体系参照设计</div>
        <HighlightedTitle
          text="已为用户AI真实对话演练 500万+"
          highlight="500万+"
          style={displayStyle(22, 500, 1.3, { whiteSpace: 'pre-wrap' })}
          highlightStyle={{ color: HIGHLIGHT_RED }}
          colors={RED_MARKER}
        />
      </div>
    </StepFrame>
  );
}
