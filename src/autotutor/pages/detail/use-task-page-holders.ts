import { useEffect, useRef, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { createAudioPlayerBloc, type AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { AutotutorBloc } from '../../state/autotutor-bloc';
import { AutotutorEvent } from '../../state/autotutor-event';
import { LessonTasks } from '../../lesson-tasks';

export interface TaskPageHolders {
  readonly tutor: AutotutorBloc;
  readonly audio: AudioPlayerBloc;
  /** Asks for the page's task again, after its fetch failed. */
  readonly retryTask: () => void;
}

export interface TaskPageTask {
  readonly taskRefid: string;
  /** A course lesson's task type: the task is built from the lesson whose id is `taskRefid`. */
  readonly type?: string | null;
  /** The task itself, when the opener holds it. */
  readonly task?: TutorTaskEntity | null;
}

/**
 * The tutor of a task page, started on its task, and one audio player for the whole page (so one
 * clip plays at a time across its tabs); both close with the page. Undefined until they are made.
 */
export function useTaskPageHolders({ taskRefid, type, task }: TaskPageTask): TaskPageHolders | undefined {
  const [holders, setHolders] = useState<TaskPageHolders>();
  useEffect(() => {
    const tutor = serviceLocator.resolve(AutotutorBloc);
    const start = () =>
      tutor.add(new AutotutorEvent.initTask({ taskRefid, type: type ?? '', task: task ?? null }));
    start();
    const made = { tutor, audio: createAudioPlayerBloc(), retryTask: start };
    setHolders(made);
    return () => {
      void made.tutor.close();
      void made.audio.close();
    };
    // The page's task is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holders;
}

/**
 * Marks the custom course's unit once, when the page was opened from one. The mark only records
 * progress, so its answer is not awaited (a failure was reported by the client already).
 */
export function useMarkCustomCourseOnce(courseRefid: string | null | undefined, taskRefid: string): void {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current || courseRefid === undefined || courseRefid === null) return;
    marked.current = true;
    void serviceLocator.resolve(LessonTasks).markCustomCourse(courseRefid, taskRefid);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
