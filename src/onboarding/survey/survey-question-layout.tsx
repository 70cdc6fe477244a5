import type { ComponentType, ReactNode } from 'react';
import type { SurveyOption, SurveySection } from '../../entities/survey-entity';
import type { SurveyOptionRowProps } from './survey-option-row';
import styles from './survey-question-layout.module.css';

export interface SurveyQuestionLayoutProps {
  readonly section: SurveySection;
  readonly chosenAid: string | undefined;
  readonly onAnswer: (option: SurveyOption) => void;
}

/** The question text, its picture and its option rows, the chosen one marked. */
export function SurveyQuestionLayout({
  section,
  chosenAid,
  onAnswer,
  picture,
  Row,
  testId,
}: SurveyQuestionLayoutProps & {
  picture: ReactNode;
  Row: ComponentType<SurveyOptionRowProps>;
  testId: string;
}) {
  return (
    <section className={styles.question} data-testid={testId}>
      <h2 className={styles.title}>{section.question ?? ''}</h2>
      <div className={styles.picture}>{picture}</div>
      <div className={styles.options}>
        {(section.options ?? []).map((option, i) => (
          <Row
            key={`${option.aid ?? ''}-${i}`}
            option={option}
            chosen={chosenAid !== undefined && (option.aid ?? '') === chosenAid}
            onTap={() => onAnswer(option)}
          />
        ))}
      </div>
    </section>
  );
}
