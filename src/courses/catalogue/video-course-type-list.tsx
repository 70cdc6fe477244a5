/*
 * Turns a title into a kind, asks a CourseGetBloc for that kind and shows the answer as course
 * cards. The bloc's state sets the status of LoadStateView, while the rows are read from the bloc
 * itself. Skeletons and real rows go through the same Cards component, so both have one layout.
 */
import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import type { LoadStatus } from '../../ui/load-state/load-view';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { CourseGetBloc } from '../video/course-get-bloc';
import { CourseGetEvent } from '../video/course-get-event';
import { CourseGetStateInitial, type CourseGetState } from '../video/course-get-state';
import { placeholderKindCourses } from './catalogue-placeholders';
import { openVideoLesson } from './open-video-course';
import { VideoCourseCard } from './video-course-card';
import { videoCourseKindOf } from './video-course-kind';
import styles from './video-course-type-list.module.css';

/**
 * Stands in until useScreenBloc has a bloc to give: it reads as initial and its subscribe does
 * nothing. As a module constant it keeps one identity across renders.
 */
const beforeTheHolder = { state: new CourseGetStateInitial(), subscribe: () => () => {} };

/**
 * Initial counts as loading, so the skeleton is there from the first render, before the init event
 * has been handled; the other cases already carry the names LoadStateView takes.
 */
const statusOf = (state: CourseGetState): LoadStatus => (state.$case === 'initial' ? 'loading' : state.$case);

/** The video courses of one kind, loaded whole when the list is first built. */
export function VideoCourseTypeList({ title }: { title: string }) {
  const kind = videoCourseKindOf(title);
  const bloc = useScreenBloc(() => {
    const made = serviceLocator.resolve(CourseGetBloc);
    // The first request is sent as the bloc is made; a retry sends the same event again.
    made.add(new CourseGetEvent.init({ type: kind }));
    return made;
  });
  const state = useBlocState(bloc ?? beforeTheHolder);
  // Empty while there is no bloc, when the status is still loading.
  const rows = bloc?.items ?? [];
  return (
    <LoadStateView
      status={statusOf(state)}
      isEmpty={rows.length === 0}
      onRetry={() => bloc?.add(new CourseGetEvent.init({ type: kind }))}
      loading={
        <SkeletonShimmer className={styles.list} testId="video-course-type-list-skeleton">
          <Cards rows={placeholderKindCourses()} skeleton />
        </SkeletonShimmer>
      }
    >
      <div className={styles.list} data-testid="video-course-type-list" data-kind={kind}>
        <Cards rows={rows} skeleton={false} />
      </div>
    </LoadStateView>
  );
}

/**
 * A lesson is opened under the refid of the course that lists it, not under the courseRefid the
 * lesson carries.
 */
function Cards({ rows, skeleton }: { rows: readonly VideoCourseEntity[]; skeleton: boolean }) {
  return rows.map((course, i) => (
    <VideoCourseCard
      key={`${course.courseRefid}-${i}`}
      course={course}
      skeleton={skeleton}
      onLessonTap={(lesson) => openVideoLesson(course.courseRefid, lesson)}
    />
  ));
}
