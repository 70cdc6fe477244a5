/*
 * Lays out the course covers in one of two looks, with the same `className` on the outer element
 * of both.
 */
import type { CourseEntity } from '../../entities/course-entity';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { CourseCoverCard } from './course-cover-card';

/** The catalogue's course cover cards, one below the other, drawn as skeletons while `loading`. */
export function CourseCoverList({
  courses,
  loading,
  className,
}: {
  /**
   * While `loading`, these set just the number of skeletons, one per course, so an empty list
   * draws none.
   */
  courses: readonly CourseEntity[];
  loading: boolean;
  className?: string;
}) {
  // Real cards join the index to the refid, which keeps the keys distinct when a course is listed
  // twice.
  return loading ? (
    <SkeletonShimmer className={className} testId="course-list-skeleton">
      {courses.map((course, i) => (
        <CourseCoverCard key={i} course={course} skeleton />
      ))}
    </SkeletonShimmer>
  ) : (
    <div className={className} data-testid="course-list">
      {courses.map((course, i) => (
        <CourseCoverCard key={`${course.refid}-${i}`} course={course} />
      ))}
    </div>
  );
}
