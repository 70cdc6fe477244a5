/*
 * Draws course cards in a row, either as skeletons or as buttons that open the course's
 * introduction. The placeholder flag picks one of the two for the whole row, and each real card
 * watches its own visibility to pause its animations.
 */
import { useRef } from 'react';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import { useInView } from '../../ui/helpers/use-in-view';
import { LottieView } from '../../ui/lottie/lottie-view';
import { NetworkImage } from '../../ui/network-image/network-image';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { openVideoCourseIntro } from './open-video-course';
import styles from './video-course-card-row.module.css';

export const LIVE_ANIMATION = 'assets/animations/video_live.json';
export const LIKE_ANIMATION = 'assets/animations/video_live_like.json';

/** A sideways row of small course cards; real ones play their two animations while on screen. */
export function VideoCourseCardRow({
  courses,
  placeholder,
}: {
  /**
   * In placeholder mode the courses only supply the number of skeletons and their keys.
   */
  courses: readonly VideoCourseEntity[];
  placeholder: boolean;
}) {
  // Returns before any HotCourseCard is made, so no visibility watch or animation exists while the
  // row is a placeholder.
  if (placeholder) {
    return (
      <SkeletonShimmer className={styles.row} testId="video-course-card-row-skeleton">
        {courses.map((course, i) => (
          <div key={`${course.courseRefid}-${i}`} className={styles.card} data-testid="hot-course-skeleton">
            <SkeletonBox height="calc(110 * var(--dp))" radius="calc(10 * var(--dp))" />
            <SkeletonBox width="70%" height="calc(16 * var(--dp))" />
          </div>
        ))}
      </SkeletonShimmer>
    );
  }
  // The index in the key keeps two entries of the same course apart.
  return (
    <div className={styles.row} data-testid="video-course-card-row">
      {courses.map((course, i) => (
        <HotCourseCard key={`${course.courseRefid}-${i}`} course={course} />
      ))}
    </div>
  );
}

/**
 * A component of its own because hooks cannot be called inside the row's map; this way each card
 * holds its own ref and visibility.
 */
function HotCourseCard({ course }: { course: VideoCourseEntity }) {
  // Sits on the button, so the whole card is what counts as in view, not one animation.
  const card = useRef<HTMLButtonElement>(null);
  // One flag drives both animations, so they stop and resume together.
  const paused = !useInView(card);
  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      onClick={() => openVideoCourseIntro(course.courseRefid)}
      data-testid="hot-course-card"
    >
      <span className={styles.coverBox}>
        <NetworkImage className={styles.cover} src={course.imageUrl} />
        <LottieView
          className={styles.live}
          src={LIVE_ANIMATION}
          width="calc(44 * var(--dp))"
          height="calc(18 * var(--dp))"
          paused={paused}
        />
        <LottieView
          className={styles.like}
          src={LIKE_ANIMATION}
          width="calc(30 * var(--dp))"
          height="calc(40 * var(--dp))"
          paused={paused}
        />
      </span>
      <span className={styles.title}>{course.title}</span>
    </button>
  );
}
