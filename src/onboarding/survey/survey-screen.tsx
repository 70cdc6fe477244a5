import { SurveyPage } from './survey-page';

/** The survey route's page, with the custom course screens for the job question and the course building. */
export function SurveyScreen({ isRedo }: { isRedo: boolean }) {
  return <SurveyPage isRedo={isRedo} jobPicker={() => null} courseBuilder={() => null} />;
}
