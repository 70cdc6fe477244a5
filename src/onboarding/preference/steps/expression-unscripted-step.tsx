/*
 * Puts the step's description, title and highlight over one picture, with a fixed line of proof
 * above the continue button. The texts at the top come from the step, whereas the laboratory line
 * and the training count are written into the page. The step takes no input and passes an empty
 * map on.
 */
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './expression-unscripted-step.module.css';
import { displayStyle, HIGHLIGHT_RED, RED_MARKER } from './step-texts';
import { StepHeader } from './step-header';

/**
 * Drawn whatever the step holds: its images list is not read here.
 */
const PICTURE = assetImagePath('preference/img_expression_unscripted_01.png');
/**
 * Shared by the title and the highlight, which differ only in colour and marker bar, so a change
 * of size reaches both lines.
 */
const headline = displayStyle(28, 500, 1.25);
// Kept as written: the space before the figure stays.
const proof = displayStyle(20, 500, 1.2, { whiteSpace: 'pre-wrap' });

/** The forecast that the learner reaches the goal early. */
export function ExpressionUnscriptedStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // The figure stands both in the full sentence and in the part to highlight; change the two
  // together, or the marked part no longer occurs in the text.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="expression-unscripted-step"
      bottom={
        <>
          <div className={styles.lab}>经认知沟通实验室 科学认证</div>
          <HighlightedTitle
            text="已为用户规划开口训练次数 300万+"
            highlight="300万+"
            style={proof}
            highlightStyle={{ color: HIGHLIGHT_RED }}
            colors={RED_MARKER}
          />
          <ContinueButton label={step.btnText} onClick={() => onNext({})} />
        </>
      }
    >
      <StepHeader gap={4}>
        <div className={styles.desc}>{step.desc ?? ''}</div>
        <div style={headline}>{step.title ?? ''}</div>
        <HighlightedText
          text={step.highlight ?? ''}
          style={{ ...headline, color: HIGHLIGHT_RED }}
          barColors={RED_MARKER}
          barHeight={12}
        />
      </StepHeader>
      <img className={styles.picture} src={`/${PICTURE}`} alt="" draggable={false} />
    </StepFrame>
  );
}
