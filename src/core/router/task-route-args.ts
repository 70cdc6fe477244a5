/**
 * The two ways a task page is opened: with the task object itself (from a list that holds it), or
 * with the task's id (from a link, a push or another page), when the page loads the task.
 */
import { readRouteExtra, rawExtraMap, RouteExtraError, extraText, requireExtraText } from './route-extra';

export interface TaskFormArgs<T> {
  readonly form: 'task';
  readonly taskRefid: string;
  readonly task: T;
  readonly courseRefid: string | null;
}

export interface IdFormArgs {
  readonly form: 'id';
  readonly taskRefid: string;
  /** Only when both the id and the type are non-empty texts. */
  readonly type: string | null;
}

/** What a task page can be opened with: the task itself, when the extra holds one. */
export interface TaskKind<T> {
  readonly isTask: (value: unknown) => value is T;
  readonly taskRefidOf: (task: T) => string;
}

/** The id form: "taskRefid" (required) and "type" of the extra's JSON map. */
export function readIdFormArgs(extra: unknown): IdFormArgs {
  const map = readRouteExtra(extra);
  const taskRefid = requireExtraText(map, 'taskRefid');
  const type = typeof map.type === 'string' ? map.type : null;
  return { form: 'id', taskRefid, type: taskRefid !== '' && type !== null && type !== '' ? type : null };
}

/**
 * The task form when the extra itself (no JSON step) holds a non-null "task", else the id form. A
 * "task" that is not the task object (a plain map after a JSON step, say) fails the read.
 */
export function readTaskOrIdArgs<T>(extra: unknown, kind: TaskKind<T>): TaskFormArgs<T> | IdFormArgs {
  const raw = rawExtraMap(extra);
  const task = raw.task;
  if (task === undefined || task === null) return readIdFormArgs(extra);
  if (!kind.isTask(task)) throw new RouteExtraError('route extra "task" must be a task');
  return {
    form: 'task',
    taskRefid: kind.taskRefidOf(task),
    task,
    courseRefid: extraText(raw, 'courseRefid'),
  };
}
