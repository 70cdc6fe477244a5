import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';
import { NetworkImage } from '../../ui/network-image/network-image';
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
  playing?: boolean;
  skeleton?: boolean;
  onTap: () => void;
}) {
  if (skeleton) {
    return (
      <div className={styles.tile} data-testid="video-lesson-skeleton" aria-hidden>
        <span className={`${styles.cover} ${styles.block}`} />
        <span className={styles.text}>
          <span className={`${styles.blockLine} ${styles.block}`} />
          <span className={`${styles.blockShort} ${styles.block}`} />
        </span>
      </div>
    );
  }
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
