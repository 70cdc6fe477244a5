/*
 * Draws the list of lessons under the player and, below it, a row of other courses. The lessons
 * come from the parent, and a tap is handed back to it through a callback; the other courses are
 * loaded here through the service locator, with a toast if that fails.
 */
import { serviceLocator } from '../../../core/service-locator';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import { useLoad } from '../../../ui/load-state/use-load';
import { showToast } from '../../../ui/overlay/show-toast';
import { HotCourseRow } from '../../catalogue/hot-course-row';
import { VideoLessonTile } from '../../catalogue/video-lesson-tile';
import { CourseRepository } from '../../data/course-repository';
import styles from './video-course-player-page.module.css';

export interface VideoCourseChapterListProps {
  lessons: readonly VideoCourseLessonEntity[];
  /**
   * Matched by lessonRefid and not by object, so the mark survives when the course is loaded again
   * and its lessons are new objects.
   */
  current: VideoCourseLessonEntity;
  /**
   * Called for a tap on the playing lesson too; the receiver decides whether to ignore it.
   */
  onSwitch: (lesson: VideoCourseLessonEntity) => void;
}

/** The course's lessons, the playing one marked, then other courses to try. */
export function VideoCourseChapterList({ lessons, current, onSwitch }: VideoCourseChapterListProps) {
  const others = useLoad(
    () => serviceLocator.resolve(CourseRepository).getHotVideoCourses(),
    () => showToast('加载出错，请重试'),
  );

  // The section of other courses also shows while loading and after a failure. It goes away only
  // once the load has succeeded with an empty or null list.
  return (
    <div className={styles.chapters} data-testid="video-course-chapter-list">
      <div className={styles.chapterHeader}>
        <span className={styles.chapterTitle}>播放目录</span>
        <span className={styles.order}>
          顺序播放
          <span className={styles.arrow} aria-hidden>
            ›
          </span>
        </span>
      </div>
      {lessons.map((lesson, i) => (
        <VideoLessonTile
          key={`${lesson.lessonRefid ?? ''}-${i}`}
          lesson={lesson}
          playing={lesson.lessonRefid === current.lessonRefid}
          onTap={() => onSwitch(lesson)}
        />
      ))}
      {/* Without other courses there is no section. */}
      {(others.status !== 'loaded' || (others.value ?? []).length > 0) && (
        <section className={styles.others} data-testid="other-courses">
          <h2 className={styles.chapterTitle}>其他课程</h2>
          <HotCourseRow hot={others} />
        </section>
      )}
    </div>
  );
}
