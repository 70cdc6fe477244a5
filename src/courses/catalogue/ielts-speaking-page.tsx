/*
 * Loads the IELTS categories through useCourseList and hands them to the tabs, or shows a retry
 * view in their place when the load fails.
 */
import { AppBar } from '../../ui/app-bar/app-bar';
import { LoadFailedView } from '../../ui/load-state/load-failed-view';
import { GetIeltsCoursesUseCase } from '../data/list-use-case';
import { placeholderIeltsCategories } from './catalogue-placeholders';
import { IeltsCategoryTabs } from './ielts-category-tabs';
import { useCourseList } from './use-course-list';
import styles from './ielts-speaking-page.module.css';

/**
 * Built once for the module, because IeltsCategoryTabs resets itself whenever its rows change
 * identity; an array made in each render would do that again and again.
 */
const placeholders = placeholderIeltsCategories();

/** The IELTS speaking practice, one tab per category of the server. */
export function IeltsSpeakingPage() {
  const { courses, loading, failed, retry } = useCourseList(
    (remote) => new GetIeltsCoursesUseCase(remote),
    placeholders,
  );
  return (
    <div className={styles.page} data-testid="ielts-speaking-page">
      <AppBar title="IELTS 口语" />
      {failed ? <LoadFailedView onRetry={retry} /> : <IeltsCategoryTabs rows={courses} loading={loading} />}
    </div>
  );
}
