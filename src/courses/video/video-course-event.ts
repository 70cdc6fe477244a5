import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';

/** Load the course a lesson belongs to. */
export class VideoCourseEventGetConfig extends unionCase('VideoCourseEvent', 'getConfig', {
  courseRefid: F.text(),
}) {}
/** Create or fetch the learner's task of a lesson. */
export class VideoCourseEventGetTask extends unionCase('VideoCourseEvent', 'getTask', {
  taskRefid: F.text(),
  type: F.text(),
}) {}
/** Save the task's edit (its title or a new conversation) and keep the held task in step. */
export class VideoCourseEventUpdateTask extends unionCase('VideoCourseEvent', 'updateTask', {
  taskParam: F.identity<TutorTaskParameEntity>(),
}) {}
/** Report how far the learner watched the lesson, in milliseconds. */
export class VideoCourseEventUpdate extends unionCase('VideoCourseEvent', 'update', {
  lessonRefid: F.text(),
  duration: F.int(),
}) {}

export type VideoCourseEvent =
  VideoCourseEventGetConfig | VideoCourseEventGetTask | VideoCourseEventUpdateTask | VideoCourseEventUpdate;
export const VideoCourseEvent = {
  getConfig: VideoCourseEventGetConfig,
  getTask: VideoCourseEventGetTask,
  updateTask: VideoCourseEventUpdateTask,
  update: VideoCourseEventUpdate,
} as const;
