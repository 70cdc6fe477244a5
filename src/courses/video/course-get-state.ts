import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { VideoCourseEntity } from '../../entities/video-course-entity';

export class CourseGetStateInitial extends unionCase('CourseGetState', 'initial', {}) {}
export class CourseGetStateLoading extends unionCase('CourseGetState', 'loading', {}) {}
/** The rows so far (a copy of its own, so each load's state is new), after a success. */
export class CourseGetStateLoaded extends unionCase('CourseGetState', 'loaded', {
  list: F.list(F.identity<VideoCourseEntity>()),
  page: F.int(),
  isLastPage: F.bool(),
}) {}

/** The kind could not be loaded: the rows, page and flag as they were before. */
export class CourseGetStateFailed extends unionCase('CourseGetState', 'failed', {
  list: F.list(F.identity<VideoCourseEntity>()),
  page: F.int(),
  isLastPage: F.bool(),
}) {}

export type CourseGetState =
  CourseGetStateInitial | CourseGetStateLoading | CourseGetStateLoaded | CourseGetStateFailed;
export const CourseGetState = {
  initial: CourseGetStateInitial,
  loading: CourseGetStateLoading,
  loaded: CourseGetStateLoaded,
  failed: CourseGetStateFailed,
} as const;
