import type { SurveyOption, SurveySection } from '../../entities/survey-entity';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SurveyOptionPill } from './survey-option-row';
import { SURVEY_PICTURES } from './survey-pictures';
import styles from './survey-question-layout.module.css';

export interface SurveyQuestionLayoutProps {
  readonly section: SurveySection;
  readonly chosenAid: string | undefined;
  readonly onAnswer: (option: SurveyOption) => void;
}

/** The question, its picture (the survey's own when the server's is missing or fails) and pill options. */
export function SurveyPictureQuestion({ section, chosenAid, onAnswer }: SurveyQuestionLayoutProps) {
  const fallback = (
    <AdaptiveImage source={SURVEY_PICTURES.pictureQuestion} width={300} height={180} fit="contain" />
  );
  return (
    <section className={styles.question} data-testid="survey-picture-question">
      <h2 className={styles.title}>{section.question ?? ''}</h2>
      <div className={styles.picture}>
        {section.imageUrl === null ? (
          fallback
        ) : (
          <AdaptiveImage
            source={section.imageUrl}
            width={300}
            height={180}
            fit="contain"
            whenFailed={fallback}
          />
        )}
      </div>
      <div className={styles.options}>
        {(section.options ?? []).map((option, i) => (
          <SurveyOptionPill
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
