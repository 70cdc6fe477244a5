/*
 * Shows a step's texts and options and sends the current selection under the step's key as soon as
 * the button is pressed. The button calls `onNext` directly, without the pause or `submitChoice`
 * that the choice page uses.
 */
import { useState } from 'react';
import { ContinueButton, headerTopPadding, StepFrame } from '../frame/step-frame';
import { StepOptionList } from '../option-list';
import type { AnswerStepProps } from '../step-page-props';
import styles from './preference-info-step.module.css';
import { readTips, TipsBox } from './tips-box';

/** Any step without a page of its own: its texts, its options if any, and "继续" that always sends. */
export function PreferenceInfoStep({ step, savedAnswer, canGoBack, onNext, onBack }: AnswerStepProps) {
  // Null is a valid state to send: with key 'goal' and nothing saved or picked, the button passes
  // `{ goal: null }`. A tap only replaces this value and does not leave the page.
  const [selected, setSelected] = useState<string | null>(savedAnswer);
  const tips = readTips(step.tips);
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="preference-info-step"
      header={
        <div className={styles.header} style={{ paddingTop: headerTopPadding(8) }}>
          <div className={styles.title}>{step.title ?? ''}</div>
          <div className={styles.desc}>{step.desc ?? ''}</div>
        </div>
      }
      bottom={<ContinueButton label={step.btnText} onClick={() => onNext({ [step.key]: selected })} />}
    >
      <div className={styles.body}>
        <StepOptionList
          step={step}
          layout={step.layout ?? 'text_button'}
          selected={selected}
          onChanged={setSelected}
        />
        {tips !== null && <TipsBox tips={tips} tone="green" />}
      </div>
    </StepFrame>
  );
}
