import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';

/** Load the task by its id. */
export class AutotutorEventGetConfig extends unionCase('AutotutorEvent', 'getConfig', {
  taskRefid: F.text(),
}) {}
/** Save an edit (a task chat's conversation) and keep the held task in step. */
export class AutotutorEventUpdateTask extends unionCase('AutotutorEvent', 'updateTask', {
  taskParam: F.identity<TutorTaskParameEntity>(),
}) {}
/** Hold the given task, build a course lesson's task (a type given) or load it by id (no type). */
export class AutotutorEventInitTask extends unionCase('AutotutorEvent', 'initTask', {
  taskRefid: F.text(),
  type: F.text(),
  task: F.identity<TutorTaskEntity>().orNull(),
}) {}
/** Load the questions of the held task. */
export class AutotutorEventGetQuizConfig extends unionCase('AutotutorEvent', 'getQuizConfig', {
  taskRefid: F.text(),
}) {}
/** Rename the held task. */
export class AutotutorEventUpdateName extends unionCase('AutotutorEvent', 'updateName', {
  name: F.text(),
}) {}

export type AutotutorEvent =
  | AutotutorEventGetConfig
  | AutotutorEventUpdateTask
  | AutotutorEventInitTask
  | AutotutorEventGetQuizConfig
  | AutotutorEventUpdateName;
export const AutotutorEvent = {
  getConfig: AutotutorEventGetConfig,
  updateTask: AutotutorEventUpdateTask,
  initTask: AutotutorEventInitTask,
  getQuizConfig: AutotutorEventGetQuizConfig,
  updateName: AutotutorEventUpdateName,
} as const;
