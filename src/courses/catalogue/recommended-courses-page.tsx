import { useEffect, useState } from 'react';
import { serviceLocator } from '../../core/service-locator';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import { showToast } from '../../ui/overlay/show-toast';
import { LoadFailedView } from '../../ui/load-state/load-failed-view';
import { SectionTitle } from '../../ui/section-title/section-title';
import { CourseRepository } from '../data/course-repository';
import { GetCourseListUseCase } from '../data/list-use-case';
import { placeholderHotCourses } from './catalogue-placeholders';
import { CourseCoverList } from './course-cover-list';
import { useCourseList } from './use-course-list';
import { VideoCourseCardRow } from './video-course-card-row';
import styles from './recommended-courses-page.module.css';

/** "推荐": the hot video courses in a row, then the course list under a title that stays on top. */
export function RecommendedCoursesPage() {
  const [hot, setHot] = useState<{ courses: readonly VideoCourseEntity[]; loading: boolean }>(() => ({
    courses: placeholderHotCourses(),
    loading: true,
  }));
  useEffect(() => {
    let live = true;
    void serviceLocator
      .resolve(CourseRepository)
      .getHotVideoCourses()
      .then((result) => {
        if (!live) return;
        result.fold(
          () => {
            setHot({ courses: [], loading: false });
            showToast('加载出错，请重试');
          },
          (courses) => setHot({ courses, loading: false }),
        );
      });
    return () => {
      live = false;
    };
  }, []);
  const { courses, loading, failed, retry } = useCourseList((remote) => new GetCourseListUseCase(remote));

  return (
    <div className={styles.page} data-testid="recommended-courses-page">
      <section className={styles.header}>
        <SectionTitle title="互动视频课" />
        <VideoCourseCardRow courses={hot.courses} placeholder={hot.loading} />
      </section>
      <div className={styles.pinned}>
        <SectionTitle title="热门课程" />
      </div>
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <CourseCoverList courses={courses} loading={loading} className={styles.courses} />
      )}
    </div>
  );
}
