import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SurveyOptionCard } from './survey-option-row';
import type { SurveyQuestionLayoutProps } from './survey-picture-question';
import { SURVEY_PICTURES } from './survey-pictures';
import styles from './survey-question-layout.module.css';

/** The question, the survey's card picture and card options. */
export function SurveyCardQuestion({ section, chosenAid, onAnswer }: SurveyQuestionLayoutProps) {
  return (
    <section className={styles.question} data-testid="survey-card-question">
      <h2 className={styles.title}>{section.question ?? ''}</h2>
      <div className={styles.picture}>
        <AdaptiveImage source={SURVEY_PICTURES.cardQuestion} width={300} height={150} fit="contain" />
      </div>
      <div className={styles.options}>
        {(section.options ?? []).map((option, i) => (
          <SurveyOptionCard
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
