import { CustomCourseCreationPage, CustomCourseSetupPage } from '../../courses';
import { SurveyPage } from './survey-page';

/** The survey route's page, with the custom course screens for the job question and the course building. */
export function SurveyScreen({ isRedo }: { isRedo: boolean }) {
  return (
    <SurveyPage
      isRedo={isRedo}
      jobPicker={({ customItem, jobList, type, onDone }) => (
        <CustomCourseSetupPage
          customItem={customItem}
          jobList={jobList}
          type={type}
          onSubmit={({ c1, c2, c3 }) => onDone([c1, c2, c3])}
        />
      )}
      courseBuilder={({ type, picks, answers, seconds, onDone }) => (
        <CustomCourseCreationPage
          type={type}
          options={picks}
          survey={answers}
          seconds={seconds}
          onDone={onDone}
        />
      )}
    />
  );
}
