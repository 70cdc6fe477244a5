import { readTaskOrIdArgs } from '../../../core/router/task-route-args';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';

export interface CustomCourseDetailArgs {
  readonly taskRefid: string;
  readonly type: string | null;
  readonly task: TutorTaskEntity | null;
  readonly courseRefid: string | null;
}

/** The unit's task (with the course it belongs to), or its id and type for the page to get it. */
export function customCourseDetailArgsOf(extra: unknown): CustomCourseDetailArgs {
  const args = readTaskOrIdArgs(extra, {
    isTask: (value): value is TutorTaskEntity => value instanceof TutorTaskEntity,
    taskRefidOf: (task) => task.taskRefid,
  });
  return args.form === 'task'
    ? { taskRefid: args.taskRefid, type: null, task: args.task, courseRefid: args.courseRefid }
    : { taskRefid: args.taskRefid, type: args.type, task: null, courseRefid: null };
}
