import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { CourseGetBloc } from '../video/course-get-bloc';
import { CourseGetEvent } from '../video/course-get-event';
import { CourseGetStateLoaded, CourseGetStateInitial } from '../video/course-get-state';
import { placeholderKindCourses } from './catalogue-placeholders';
import { openVideoLesson } from './open-video-course';
import { VideoCourseCard } from './video-course-card';
import { videoCourseKindOf } from './video-course-kind';
import styles from './video-course-type-list.module.css';

const beforeTheHolder = { state: new CourseGetStateInitial(), subscribe: () => () => {} };

/** The video courses of one kind, loaded whole when the list is first built. */
export function VideoCourseTypeList({ title }: { title: string }) {
  const bloc = useScreenBloc(() => {
    const made = serviceLocator.resolve(CourseGetBloc);
    made.add(new CourseGetEvent.init({ type: videoCourseKindOf(title) }));
    return made;
  });
  const state = useBlocState(bloc ?? beforeTheHolder);
  const loading = !(state instanceof CourseGetStateLoaded);
  const rows = loading ? placeholderKindCourses() : (bloc?.items ?? []);
  const cards = rows.map((course, i) => (
    <VideoCourseCard
      key={`${course.courseRefid}-${i}`}
      course={course}
      skeleton={loading}
      onLessonTap={(lesson) => openVideoLesson(course.courseRefid, lesson)}
    />
  ));
  const kind = videoCourseKindOf(title);
  return loading ? (
    <SkeletonShimmer className={styles.list} testId="video-course-type-list-skeleton">
      {cards}
    </SkeletonShimmer>
  ) : (
    <div className={styles.list} data-testid="video-course-type-list" data-kind={kind}>
      {cards}
    </div>
  );
}
