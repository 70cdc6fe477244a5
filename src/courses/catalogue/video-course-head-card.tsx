/*
 * Draws a course as one tappable row from a small set of texts instead of from the entity.
 * headTextsOf maps a course to those texts, and VideoCourseHeadCard turns the missing ones into
 * empty text, so a caller can pass nulls through.
 */
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import { NetworkImage } from '../../ui/network-image/network-image';
import styles from './video-course-head-card.module.css';

export const PERSON_TIME_ICON = '/assets/images/course/icon_persontime.png';

/** The texts a head card shows, taken from a course. */
export interface VideoCourseHeadTexts {
  readonly title: string;
  readonly cover: string;
  readonly desc: string | null;
  readonly chapters: string | null;
  /**
   * Filled from the course's introConfig.stats, not from a field of the same name.
   */
  readonly audience: string | null;
}

/**
 * Only the cover gets its fallback here; description, chapters and audience stay null until the
 * card draws them.
 */
export const headTextsOf = (course: VideoCourseEntity): VideoCourseHeadTexts => ({
  title: course.title,
  cover: course.imageUrl ?? '',
  desc: course.desc,
  chapters: course.introConfig.chapters,
  audience: course.introConfig.stats,
});

/** A video course as one wide row: its cover with the lesson count, its title, description and audience. */
export function VideoCourseHeadCard({ texts, onTap }: { texts: VideoCourseHeadTexts; onTap: () => void }) {
  // A null count is treated like an empty one, and the label on the cover is then left out. The
  // description and audience spans are drawn even without text, so the icon stays in place.
  const chapters = texts.chapters ?? '';
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="video-course-head-card">
      <span className={styles.coverBox}>
        <NetworkImage className={styles.cover} src={texts.cover} />
        <span className={styles.shade} />
        {chapters !== '' && <span className={styles.chapters}>{chapters}</span>}
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{texts.title}</span>
        <span className={styles.desc}>{texts.desc ?? ''}</span>
        <span className={styles.audience}>
          <img className={styles.icon} src={PERSON_TIME_ICON} alt="" />
          {texts.audience ?? ''}
        </span>
      </span>
    </button>
  );
}
