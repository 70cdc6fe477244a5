import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ContinueButton, StepFrame } from '../frame/step-frame';
import type { InfoStepProps } from '../step-page-props';
import styles from './goal-background-step.module.css';
import { isAssetPath } from './step-asset-image';

const WHITE_BACK_ARROW = assetImagePath('preference/ic_back_w.png');

/** The photograph is one of the app's own pictures; any other path shows no photograph. */
function photographOf(path: string | null): string | null {
  if (path === null || !isAssetPath(path)) return null;
  return path.startsWith('/') ? path.slice(1) : path;
}

/** A goal question over a full-screen photograph, confirmed with the white button. */
export function GoalBackgroundStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="goal-background-step"
      background={photographOf(step.bgImage)}
      backIcon={WHITE_BACK_ARROW}
      backdrop={
        <>
          <div className={styles.topShade} />
          <div className={styles.bottomShade} />
        </>
      }
      bottom={<ContinueButton label={step.btnText} onClick={() => onNext({})} light />}
    >
      <div className={styles.question}>
        <div className={styles.title}>{step.title ?? ''}</div>
        {step.desc !== null && step.desc !== '' && <div className={styles.desc}>{step.desc}</div>}
      </div>
    </StepFrame>
  );
}
