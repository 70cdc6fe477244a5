import { useState } from 'react';
import { appNavigator } from '../../core/router/app-router';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import type { CourseEntity } from '../../entities/course-entity';
import { openVideoCourseIntro } from './open-video-course';
import styles from './course-cover-card.module.css';

/** Opens a catalogue course: a video course's introduction, or the course page of lesson sections. */
export function openCatalogueCourse(course: CourseEntity): void {
  // The pushed `course` key is one of the two that `courseOfExtra` reads on the other side, so the
  // two must keep the same name.
  if (course.type === 'video') openVideoCourseIntro(course.refid);
  else void appNavigator().push('/course', { course });
}

/** A course's cover picture across the card's width; a tap opens the course. */
export function CourseCoverCard({ course, skeleton = false }: { course: CourseEntity; skeleton?: boolean }) {
  const [loaded, setLoaded] = useState(false);
  // Comes after `useState`, since hooks must run in the same order on each render even if
  // `skeleton` changes.
  if (skeleton)
    return (
      <div className={styles.card} data-testid="course-cover-skeleton">
        <SkeletonBox height="calc(120 * var(--dp))" radius="calc(12 * var(--dp))" />
      </div>
    );
  // The image is rendered from the start, under its pending style, because it has to be in the
  // page to load and fire `onLoad`. If it never loads, the block stays and the button still opens
  // the course.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openCatalogueCourse(course)}
      data-testid="course-cover-card"
      data-refid={course.refid}
    >
      {!loaded && <span className={`${styles.stand} ${styles.block}`} />}
      <img
        className={loaded ? styles.cover : `${styles.cover} ${styles.pending}`}
        src={course.coverUrl}
        alt={course.title}
        onLoad={() => setLoaded(true)}
      />
    </button>
  );
}
