/*
 * Lays out a reassuring page from the shared promise header and bottom, with a fixed marked phrase
 * and one picture between them. The step supplies the highlight, the description, the note and the
 * button label, but its title is not read here.
 */
import { HighlightedText } from '../../../ui/highlighted-text/highlighted-text';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { StepFrame } from '../frame/step-frame';
import type { InfoStepProps } from '../step-page-props';
import styles from './anytime-tutor-step.module.css';
import { BEHAVIOUR_LINE, markedFigureStyle, PromiseBottom, PromiseHeader } from './promise-header';
import { pictureAt, StepAssetImage } from './step-asset-image';
import { RED_MARKER } from './step-texts';

/**
 * Stands in when the step brings no first picture of its own.
 */
const TUTOR_PICTURE = assetImagePath('preference/img_anytime_tutor_01.png');

/** The tutor who is there day and night; it answers with an empty map, which goes on as it is. */
export function AnytimeTutorStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // The note falls back to BEHAVIOUR_LINE for null but not for an empty string, which goes to
  // PromiseBottom as it is.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="anytime-tutor-step"
      bottom={
        <PromiseBottom note={step.desc2 ?? BEHAVIOUR_LINE} label={step.btnText} onNext={() => onNext({})} />
      }
    >
      <PromiseHeader highlight={step.highlight ?? ''} desc={step.desc ?? ''} />
      <div className={styles.figure}>
        <HighlightedText
          text="别担心！"
          style={markedFigureStyle}
          barColors={RED_MARKER}
          barHeight={12}
          barInsets={{ left: -4 }}
        />
      </div>
      <StepAssetImage path={pictureAt(step.images, 0, TUTOR_PICTURE)} className={styles.picture} />
    </StepFrame>
  );
}
