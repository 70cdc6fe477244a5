import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import type { CourseEntity } from '../../entities/course-entity';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { readCourseCards } from './course-card-config';
import { CourseCarousel } from './course-carousel';
import { CourseCoverCard } from './course-cover-card';
import { CourseTemplateCard } from './course-template-card';
import styles from './course-card-list.module.css';

/**
 * The featured feed: the configured promotional cards in a carousel, then the courses the host
 * loaded (drawn as skeletons while `loading`).
 */
export function CourseCardList({ courses, loading }: { courses: readonly CourseEntity[]; loading: boolean }) {
  const viewConfig = useBloc(ViewConfigBloc);
  // A configuration fetched again shows up at once.
  useBlocState(viewConfig);
  const cards = readCourseCards(viewConfig.courseCardConfig);
  return (
    <div className={styles.feed} data-testid="course-card-list">
      <CourseCarousel
        pages={cards.map((card, i) => (
          <CourseTemplateCard key={i} card={card} />
        ))}
      />
      {loading ? (
        <SkeletonShimmer className={styles.courses} testId="course-list-skeleton">
          {courses.map((course, i) => (
            <CourseCoverCard key={i} course={course} skeleton />
          ))}
        </SkeletonShimmer>
      ) : (
        <div className={styles.courses} data-testid="course-list">
          {courses.map((course, i) => (
            <CourseCoverCard key={`${course.refid}-${i}`} course={course} />
          ))}
        </div>
      )}
    </div>
  );
}
