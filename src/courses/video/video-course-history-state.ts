import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';

export class VideoCourseHistoryStateLoading extends unionCase('VideoCourseHistoryState', 'loading', {}) {}
/** The lessons so far (a copy of its own, so each load's state is new), the page and whether it was the last. */
export class VideoCourseHistoryStateLoaded extends unionCase('VideoCourseHistoryState', 'loaded', {
  list: F.list(F.identity<VideoCourseLessonEntity>()),
  page: F.int(),
  isLastPage: F.bool(),
}) {}

/** The last page could not be loaded: the lessons, page and flag as they were before it. */
export class VideoCourseHistoryStateFailed extends unionCase('VideoCourseHistoryState', 'failed', {
  list: F.list(F.identity<VideoCourseLessonEntity>()),
  page: F.int(),
  isLastPage: F.bool(),
}) {}

export type VideoCourseHistoryState =
  VideoCourseHistoryStateLoading | VideoCourseHistoryStateLoaded | VideoCourseHistoryStateFailed;
export const VideoCourseHistoryState = {
  loading: VideoCourseHistoryStateLoading,
  loaded: VideoCourseHistoryStateLoaded,
  failed: VideoCourseHistoryStateFailed,
} as const;
