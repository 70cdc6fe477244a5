/*
 * Offers the step's options as cards and answers with a single tap, so there is no continue
 * button. A tap marks the card through local state and hands the answer to the scheduler, which is
 * given the call to onNext. Unlike the information pages, this one sends a real entry under the
 * step's key.
 */
import { useState } from 'react';
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import { headerTopPadding, StepFrame } from '../frame/step-frame';
import { HighlightedTitle } from '../highlighted-title';
import type { InfoStepProps } from '../step-page-props';
import styles from './occupation-step.module.css';
import { usePendingSubmission } from './use-pending-submission';

/** The learner's stage of life as picture cards; a tap moves on. */
export function OccupationStep({ step, canGoBack, onNext, onBack }: InfoStepProps) {
  // Null until the first tap, so no card starts out pressed.
  const [selected, setSelected] = useState<string | null>(null);
  const schedule = usePendingSubmission();
  // Null options give no cards at all. The option's value serves as the React key and as the mark
  // of selection, so it has to be unique within a step.
  return (
    <StepFrame
      canGoBack={canGoBack}
      onBack={onBack}
      testId="occupation-step"
      header={
        <div className={styles.header} style={{ paddingTop: headerTopPadding(8) }}>
          <HighlightedTitle text={step.title ?? ''} highlight={step.highlight ?? ''} />
          <div className={styles.desc}>{step.desc ?? ''}</div>
        </div>
      }
    >
      <div className={styles.cards}>
        {(step.options ?? []).map((option) => (
          <button
            key={option.value}
            type="button"
            className={`${styles.card} ${option.value === selected ? styles.selected : ''}`}
            aria-pressed={option.value === selected}
            onClick={() => {
              setSelected(option.value);
              // Takes the value from the tapped option, not from selected, which still holds the
              // old choice in this render. A key 'stage' with the value 'student' sends { stage:
              // 'student' }.
              schedule(() => onNext({ [step.key]: option.value }));
            }}
          >
            <span className={styles.picture}>
              <AdaptiveImage source={option.image ?? ''} width={96} height={96} fit="contain" />
            </span>
            <span className={styles.label}>{option.label}</span>
          </button>
        ))}
      </div>
    </StepFrame>
  );
}
