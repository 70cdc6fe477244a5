/*
 * Draws one category's courses as cards, passing `loading` on to each card and wrapping them in a
 * shimmer while it is true. An empty list shows a line of text instead.
 */
import type { TutorCourseEntity } from '../../../entities/tutor-course-entity';
import { SkeletonShimmer } from '../../../ui/skeleton/skeleton-shimmer';
import { TutorCourseCard } from './tutor-course-card';
import styles from './tutor-course-category-list.module.css';

export const NO_COURSES_TEXT = '暂无记录';

/** The courses of one category, in a list of its own; drawn as placeholders while the catalogue loads. */
export function TutorCourseCategoryList({
  courses,
  loading,
}: {
  courses: readonly TutorCourseEntity[];
  loading: boolean;
}) {
  // The index is part of the key because a refid can repeat: the eight placeholder courses share
  // one.
  const cards = courses.map((course, index) => (
    <TutorCourseCard key={`${index}-${course.refid}`} course={course} loading={loading} />
  ));
  return (
    <div className={styles.list} data-testid="tutor-course-category-list">
      {loading ? <SkeletonShimmer className={styles.cards}>{cards}</SkeletonShimmer> : cards}
      {courses.length === 0 && <p className={styles.empty}>{NO_COURSES_TEXT}</p>}
      <div className={styles.bottom} />
    </div>
  );
}
