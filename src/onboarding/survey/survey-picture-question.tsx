import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { SurveyOptionPill } from './survey-option-row';
import { SURVEY_PICTURES } from './survey-pictures';
import { SurveyQuestionLayout, type SurveyQuestionLayoutProps } from './survey-question-layout';

/** The question, its picture (the survey's own when the server's is missing or fails) and pill options. */
export function SurveyPictureQuestion(props: SurveyQuestionLayoutProps) {
  const { imageUrl } = props.section;
  const fallback = (
    <AdaptiveImage source={SURVEY_PICTURES.pictureQuestion} width={300} height={180} fit="contain" />
  );
  return (
    <SurveyQuestionLayout
      {...props}
      testId="survey-picture-question"
      Row={SurveyOptionPill}
      picture={
        imageUrl === null ? (
          fallback
        ) : (
          <AdaptiveImage source={imageUrl} width={300} height={180} fit="contain" whenFailed={fallback} />
        )
      }
    />
  );
}
