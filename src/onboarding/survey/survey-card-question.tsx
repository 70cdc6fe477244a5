import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SurveyOptionCard } from './survey-option-row';
import { SURVEY_PICTURES } from './survey-pictures';
import { SurveyQuestionLayout, type SurveyQuestionLayoutProps } from './survey-question-layout';

/** The question, the survey's card picture and card options. */
export function SurveyCardQuestion(props: SurveyQuestionLayoutProps) {
  return (
    <SurveyQuestionLayout
      {...props}
      testId="survey-card-question"
      Row={SurveyOptionCard}
      picture={<AdaptiveImage source={SURVEY_PICTURES.cardQuestion} width={300} height={150} fit="contain" />}
    />
  );
}
