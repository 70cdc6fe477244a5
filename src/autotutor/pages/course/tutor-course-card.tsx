import type { TutorCourseEntity } from '../../../entities/tutor-course-entity';
import { SkeletonBox } from '../../../ui/skeleton/skeleton-box';
import { courseColorOf } from './course-color';
import { openCourseChapters } from './open-course-chapters';
import styles from './tutor-course-card.module.css';

/** A grey bar about as long as the text it stands for. */
const barFor = (text: string | null, unit: number, height: number) => (
  <SkeletonBox
    width={`calc(${Math.min(Math.max((text ?? '').length, 4) * unit, 300)} * var(--dp))`}
    height={`calc(${height} * var(--dp))`}
  />
);

/**
 * A course of the catalogue: its title over its description, in the course colour; a tap opens
 * it. While the catalogue loads its texts are grey bars and it opens nothing.
 */
export function TutorCourseCard({ course, loading }: { course: TutorCourseEntity; loading: boolean }) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ color: courseColorOf(course) }}
      data-testid="tutor-course-card"
      disabled={loading}
      onClick={() => openCourseChapters(course)}
    >
      <span className={styles.title} data-testid="tutor-course-title">
        {loading ? barFor(course.title, 9, 16) : (course.title ?? '')}
      </span>
      <span className={styles.desc} data-testid="tutor-course-desc">
        {loading ? barFor(course.desc, 7, 12) : (course.desc ?? '')}
      </span>
    </button>
  );
}
