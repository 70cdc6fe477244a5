import { useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import type { CourseEntity } from '../../entities/course-entity';
import { readCourseCards } from './course-card-config';
import { CourseCarousel } from './course-carousel';
import { CourseCoverList } from './course-cover-list';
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
      <CourseCoverList courses={courses} loading={loading} className={styles.courses} />
    </div>
  );
}
