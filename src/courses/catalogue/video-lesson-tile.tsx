/*
 * Draws a lesson as a tappable tile, or as a skeleton of the same outline while its list loads. It
 * keeps no state: the caller decides whether the lesson is playing and what a tap does, and
 * missing texts are drawn as empty.
 */
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';
import { NetworkImage } from '../../ui/network-image/network-image';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import styles from './video-lesson-tile.module.css';

export const LESSON_PLAY_ICON = '/assets/images/course/icon_play.png';

/** One video lesson: its cover (with its tag, and a veil while it plays), title, length and views. */
export function VideoLessonTile({
  lesson,
  playing = false,
  skeleton = false,
  onTap,
}: {
  lesson: VideoCourseLessonEntity;
  /**
   * Only adds the veil; a playing lesson can still be tapped.
   */
  playing?: boolean;
  skeleton?: boolean;
  onTap: () => void;
}) {
  // The skeleton reads nothing from the lesson and ignores playing and onTap. It is a div hidden
  // from assistive technology, not a button, so it cannot be focused or tapped.
  if (skeleton) {
    return (
      <div className={styles.tile} data-testid="video-lesson-skeleton" aria-hidden>
        <SkeletonBox
          width="calc(128 * var(--dp))"
          height="calc(72 * var(--dp))"
          radius="calc(8 * var(--dp))"
        />
        <span className={styles.text}>
          <SkeletonBox width="90%" height="calc(16 * var(--dp))" />
          <SkeletonBox width="50%" height="calc(12 * var(--dp))" />
        </span>
      </div>
    );
  }
  // A missing tag becomes an empty one, so a single test below leaves out the badge for both.
  const tag = lesson.tag ?? '';
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="video-lesson-tile">
      <span className={styles.coverBox}>
        <NetworkImage className={styles.cover} src={lesson.imageUrl} />
        {playing && <span className={styles.veil}>正在播放</span>}
        {tag !== '' && (
          <span className={styles.tag} data-testid="lesson-tag">
            {tag}
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{lesson.title ?? ''}</span>
        <span className={styles.meta}>
          <span>{lesson.durationDesc ?? ''}</span>
          <img className={styles.playIcon} src={LESSON_PLAY_ICON} alt="" />
          <span>{lesson.totalStats ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
