/*
 * Shows a question's options and turns the user's pick into one submission. The saved answer seeds
 * both the selection and the visibility of the continue button. A pick updates the selection, then
 * either schedules a submission or, for a multiple choice, reveals the button. Both routes end in
 * `submit`, which hands the value to `submitChoice` and leaves the call of `onNext` to it.
 */
import { useState } from 'react';
import { ContinueButton, headerTopPadding, StepFrame } from '../frame/step-frame';
import { Entrance } from '../frame/entrance';
import { HighlightedTitle } from '../highlighted-title';
import { StepOptionList } from '../option-list';
import type { AnswerStepProps } from '../step-page-props';
import { submitChoice } from '../submit-choice';
import styles from './preference-choice-step.module.css';
import { readTips, TipsBox } from './tips-box';
import { usePendingSubmission } from './use-pending-submission';

/** A question with options: a single choice moves on at a tap, a multiple choice with "继续". */
export function PreferenceChoiceStep({ step, savedAnswer, canGoBack, onNext, onBack }: AnswerStepProps) {
  // Read only on mount: a later change of `savedAnswer` does not reset the selection unless the
  // page is mounted anew.
  const [selected, setSelected] = useState<string | null>(savedAnswer);
  // Null and the empty string both count as unanswered. Once true, it stays true while the page is
  // mounted.
  const [showContinue, setShowContinue] = useState(savedAnswer !== null && savedAnswer !== '');
  const schedule = usePendingSubmission();
  const submit = (value: string) => void submitChoice({ step, onNext }, value);
  const tips = readTips(step.tips);

  // The selection is set first, so the picked option is already marked during the pause. The
  // scheduled call takes `selection` from its closure, because `selected` in this render still
  // holds the previous pick.
  const choose = (selection: string) => {
    setSelected(selection);
    if (step.type === 'multi_choice') setShowContinue(true);
    else schedule(() => submit(selection));
  };

  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="preference-choice-step"
      header={
        <div className={styles.header} style={{ paddingTop: headerTopPadding(8) }}>
          <Entrance delay={0} duration={250} fade slide={-0.2}>
            <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
          </Entrance>
          <Entrance delay={60} duration={250} fade slide={-0.2}>
            <div className={styles.desc}>{step.desc ?? ''}</div>
          </Entrance>
        </div>
      }
      bottom={
        showContinue && (
          <Entrance delay={190} duration={250} fade slide={0.3}>
            <ContinueButton label={step.btnText} onClick={() => submit(selected ?? '')} />
          </Entrance>
        )
      }
    >
      <div className={styles.body}>
        {step.question !== null && step.question !== '' && (
          <Entrance delay={100} duration={250} fade slide={0.2}>
            <div className={styles.question}>{step.question}</div>
          </Entrance>
        )}
        <Entrance delay={140} duration={300} fade slide={0.15} className={styles.options}>
          <StepOptionList step={step} selected={selected} onChanged={choose} />
        </Entrance>
        {tips !== null && (
          <Entrance delay={220} duration={250} fade slide={0.2}>
            <TipsBox tips={tips} tone="yellow" />
          </Entrance>
        )}
      </div>
    </StepFrame>
  );
}
