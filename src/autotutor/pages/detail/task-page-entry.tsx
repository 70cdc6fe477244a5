import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { AutotutorBloc } from '../../state/autotutor-bloc';
import { AutotutorEvent } from '../../state/autotutor-event';
import { useMarkCustomCourseOnce, useTaskPageHolders, type TaskPageTask } from './use-task-page-holders';

/** What a task page's content is given: the task last reported ready, and the ways to act on it. */
export interface TaskPageContent {
  /** Null until the task is ready; kept through the tutor's later states. */
  readonly task: TutorTaskEntity | null;
  /** Asks for the task again, after its fetch failed. */
  readonly retry: () => void;
  /** Hands an edited part of the task back to the tutor, while the page is open. */
  readonly updateTask: (taskParam: TutorTaskParameEntity) => void;
}

/**
 * A task page of another feature: the tutor started on its task, one audio player for the whole
 * page, the custom course's unit marked once when it was opened from one; all close with the page.
 * `placeholder` stands until the holders are made; `children` draws the page from its task.
 */
export function TaskPage({
  task,
  courseRefid,
  placeholder,
  children,
}: {
  readonly task: TaskPageTask;
  readonly courseRefid?: string | null;
  readonly placeholder: ReactNode;
  readonly children: (content: TaskPageContent) => ReactNode;
}) {
  const holders = useTaskPageHolders(task);
  useMarkCustomCourseOnce(courseRefid, task.taskRefid);
  if (holders === undefined) return <>{placeholder}</>;
  return (
    <BlocProvider blocs={[holders.tutor, holders.audio]}>
      <TaskPageBody retry={holders.retryTask}>{children}</TaskPageBody>
    </BlocProvider>
  );
}

function TaskPageBody({
  retry,
  children,
}: {
  readonly retry: () => void;
  readonly children: (content: TaskPageContent) => ReactNode;
}) {
  const tutor = useBloc(AutotutorBloc);
  useBlocState(tutor);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const updateTask = (taskParam: TutorTaskParameEntity) => {
    if (live.current) tutor.add(new AutotutorEvent.updateTask({ taskParam }));
  };
  return <>{children({ task: tutor.task, retry, updateTask })}</>;
}
