/**
 * The one place that knows the "no task" placeholder: callers that need a task out of a request
 * take the success value or, when the request failed, a placeholder with the id "999999", and
 * open a task only through `taskToOpen`.
 */
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { TutorTaskEntity } from './tutor-task-entity';

export const noTaskRefid = '999999';

/** The stand-in for a failed task request: type "article", every other field absent. */
export const noTask = (): TutorTaskEntity => TutorTaskEntity.fromJson({ taskRefid: noTaskRefid });

/**
 * The task of `result` when it is one to open: a success whose id is not the placeholder's and
 * whose `part` (the content the caller shows, such as the words of a word task) is present.
 * Otherwise null, so the placeholder can never be opened, even when a server sends its id.
 */
export function taskToOpen(
  result: Either<Failure, TutorTaskEntity>,
  part: (task: TutorTaskEntity) => unknown = (task) => task,
): TutorTaskEntity | null {
  const task = result.fold<TutorTaskEntity>(noTask, (value) => value);
  if (task.taskRefid === noTaskRefid) return null;
  const needed = part(task);
  return needed === null || needed === undefined ? null : task;
}
