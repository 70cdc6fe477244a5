import { useState } from 'react';
import { ContinueButton, headerTopPadding, StepFrame } from '../frame/step-frame';
import { OptionList } from '../option-list';
import type { AnswerStepProps } from '../step-page-props';
import styles from './preference-info-step.module.css';
import { readTips, TipsBox } from './tips-box';

/** Any step without a page of its own: its texts, its options if any, and "继续" that always sends. */
export function PreferenceInfoStep({ step, savedAnswer, canGoBack, onNext, onBack }: AnswerStepProps) {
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
        <OptionList
          type={step.type}
          layout={step.layout ?? 'text_button'}
          selected={selected}
          options={step.options ?? []}
          columns={step.columns ?? 1}
          gap={step.gap}
          onChanged={setSelected}
        />
        {tips !== null && <TipsBox tips={tips} tone="green" />}
      </div>
    </StepFrame>
  );
}
