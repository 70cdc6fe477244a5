/*
 * Describes what the lesson player's state holder last announced. Each state replaces the one
 * before, and the task states carry no course, so a view that needs the course later reads it from
 * the holder. `failed` is emitted only while no course has been delivered, and progress reports
 * emit nothing.
 */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { VideoCourseEntity } from '../../entities/video-course-entity';

/** Nothing loaded yet; the player page shows its loading view. */
export class VideoCourseStateLoading extends unionCase('VideoCourseState', 'loading', {}) {}
/** The course could not be loaded; a new request asks again. */
export class VideoCourseStateFailed extends unionCase('VideoCourseState', 'failed', {}) {}
export class VideoCourseStateReady extends unionCase('VideoCourseState', 'ready', {
  course: F.identity<VideoCourseEntity>(),
}) {}
export class VideoCourseStateLoadedTask extends unionCase('VideoCourseState', 'loadedTask', {
  task: F.identity<TutorTaskEntity>(),
}) {}
export class VideoCourseStateUpdatedTask extends unionCase('VideoCourseState', 'updatedTask', {
  task: F.identity<TutorTaskEntity>(),
}) {}

export type VideoCourseState =
  | VideoCourseStateLoading
  | VideoCourseStateFailed
  | VideoCourseStateReady
  | VideoCourseStateLoadedTask
  | VideoCourseStateUpdatedTask;
/**
 * Shares its name with the type above, which TypeScript allows because types and values are
 * separate; it gives access to the classes by case name.
 */
export const VideoCourseState = {
  loading: VideoCourseStateLoading,
  failed: VideoCourseStateFailed,
  ready: VideoCourseStateReady,
  loadedTask: VideoCourseStateLoadedTask,
  updatedTask: VideoCourseStateUpdatedTask,
} as const;
