/*
 * Loads the configured courses through `useCourseList` and shows either the failed view with its
 * retry or the card list, which draws the loading look itself.
 */
import { LoadFailedView } from '../../ui/load-state/load-failed-view';
import { GetCourseConfigsUseCase } from '../data/list-use-case';
import { CourseCardList } from './course-card-list';
import { useCourseList } from './use-course-list';

/** "精品专项": the promotional cards and every configured course. */
export function FeaturedCoursesPage() {
  const { courses, loading, failed, retry } = useCourseList((remote) => new GetCourseConfigsUseCase(remote));
  if (failed) return <LoadFailedView onRetry={retry} />;
  return <CourseCardList courses={courses} loading={loading} />;
}
