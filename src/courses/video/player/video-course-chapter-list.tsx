import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import type { VideoCourseEntity } from '../../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import { showToast } from '../../../ui/overlay/show-toast';
import { VideoCourseCardRow } from '../../catalogue/video-course-card-row';
import { VideoLessonTile } from '../../catalogue/video-lesson-tile';
import { CourseRepository } from '../../data/course-repository';
import styles from './video-course-player-page.module.css';

export interface VideoCourseChapterListProps {
  lessons: readonly VideoCourseLessonEntity[];
  current: VideoCourseLessonEntity;
  onSwitch: (lesson: VideoCourseLessonEntity) => void;
}

/** The course's lessons, the playing one marked, then other courses to try. */
export function VideoCourseChapterList({ lessons, current, onSwitch }: VideoCourseChapterListProps) {
  const [others, setOthers] = useState<readonly VideoCourseEntity[]>([]);
  useEffect(() => {
    let shown = true;
    void serviceLocator
      .resolve(CourseRepository)
      .getHotVideoCourses()
      .then((result) =>
        result.fold(
          () => shown && showToast('加载出错，请重试'),
          (list) => shown && setOthers(list),
        ),
      );
    return () => {
      shown = false;
    };
  }, []);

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
      {others.length > 0 && (
        <section className={styles.others} data-testid="other-courses">
          <h2 className={styles.chapterTitle}>其他课程</h2>
          <VideoCourseCardRow courses={others} placeholder={false} />
        </section>
      )}
    </div>
  );
}
