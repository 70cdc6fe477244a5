import type { TutorCourseConfigEntity } from '../../../entities/tutor-course-config-entity';
import styles from './course-chapter-row.module.css';

/** One chapter: its badge "U" and position in the course colour, its title over its description. */
export function CourseChapterRow({
  chapter,
  position,
  color,
  onOpen,
}: {
  chapter: TutorCourseConfigEntity;
  /** Counted from 1. */
  position: number;
  color: string;
  onOpen: () => void;
}) {
  return (
    <li className={styles.row}>
      <button type="button" className={styles.button} onClick={onOpen}>
        <span className={styles.badge} style={{ background: color }}>
          U{position}
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{chapter.title}</span>
          <span className={styles.desc}>{chapter.desc}</span>
        </span>
      </button>
    </li>
  );
}
