/*
 * Joins two separate loads on one page: the hot courses come from CourseRepository through
 * useLoad, the course list through useCourseList. Neither waits for the other, and a failed list
 * is replaced by its retry view while the hot row and both titles stay.
 */
import { serviceLocator } from '../../core/service-locator';
import { showToast } from '../../ui/overlay/show-toast';
import { LoadFailedView } from '../../ui/load-state/load-failed-view';
import { useLoad } from '../../ui/load-state/use-load';
import { SectionTitle } from '../../ui/section-title/section-title';
import { CourseRepository } from '../data/course-repository';
import { GetCourseListUseCase } from '../data/list-use-case';
import { CourseCoverList } from './course-cover-list';
import { useCourseList } from './use-course-list';
import { HotCourseRow } from './hot-course-row';
import styles from './recommended-courses-page.module.css';

/** "推荐": the hot video courses in a row, then the course list under a title that stays on top. */
export function RecommendedCoursesPage() {
  // The whole load result goes to HotCourseRow, so this page draws no failure view for it.
  const hot = useLoad(
    () => serviceLocator.resolve(CourseRepository).getHotVideoCourses(),
    () => showToast('加载出错，请重试'),
  );
  // With no placeholders given, the hook's own six courses fill the list while it loads.
  const { courses, loading, failed, retry } = useCourseList((remote) => new GetCourseListUseCase(remote));

  return (
    <div className={styles.page} data-testid="recommended-courses-page">
      <section className={styles.header}>
        <SectionTitle title="互动视频课" />
        <HotCourseRow hot={hot} />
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
