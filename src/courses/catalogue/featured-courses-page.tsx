import { GetCourseConfigsUseCase } from '../data/list-use-case';
import { CourseCardList } from './course-card-list';
import { useCourseList } from './use-course-list';

/** "精品专项": the promotional cards and every configured course. */
export function FeaturedCoursesPage() {
  const { courses, loading } = useCourseList((remote) => new GetCourseConfigsUseCase(remote));
  return <CourseCardList courses={courses} loading={loading} />;
}
