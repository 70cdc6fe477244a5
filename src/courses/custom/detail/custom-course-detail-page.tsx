import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import { AutotutorBloc } from '../../../autotutor/state/autotutor-bloc';
import { AutotutorEvent } from '../../../autotutor/state/autotutor-event';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { createAudioPlayerBloc, type AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { CourseRepository } from '../../data/course-repository';
import { ExpressionLessonPage } from '../../video/lesson-panels/expression-lesson-page';
import type { CustomCourseDetailArgs } from './custom-course-detail-args';
import styles from './custom-course-detail-page.module.css';

export const PAGE_COLOR = '#FFD658';
const UNIT_TASK_TYPE = 'expressions_custom';

interface Holders {
  readonly tutor: AutotutorBloc;
  readonly audio: AudioPlayerBloc;
}

/** "/custom/course/detail": a sentence-pattern unit's task in its four tabs; opening it marks the unit. */
export function CustomCourseDetailPage({ args }: { args: CustomCourseDetailArgs }) {
  const [holders, setHolders] = useState<Holders>();
  useEffect(() => {
    const tutor = serviceLocator.resolve(AutotutorBloc);
    tutor.add(
      new AutotutorEvent.initTask({ taskRefid: args.taskRefid, type: args.type ?? '', task: args.task }),
    );
    const made = { tutor, audio: createAudioPlayerBloc() };
    setHolders(made);
    return () => {
      void made.tutor.close();
      void made.audio.close();
    };
    // The page's task is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const marked = useRef(false);
  useEffect(() => {
    if (marked.current || args.courseRefid === null) return;
    marked.current = true;
    // The mark only records progress: its answer is not waited for, and a failure was reported already.
    void serviceLocator.resolve(CourseRepository).markCustomCourse(args.courseRefid, args.taskRefid);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} style={{ background: PAGE_COLOR }} data-testid="custom-course-detail-page">
      {holders === undefined ? (
        <AppBar title="" background={PAGE_COLOR} />
      ) : (
        <BlocProvider blocs={[holders.tutor, holders.audio]}>
          <DetailContent />
        </BlocProvider>
      )}
    </div>
  );
}

function DetailContent() {
  const tutor = useBloc(AutotutorBloc);
  useBlocState(tutor);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onTaskChanged = (record: TutorTaskParameEntity) => {
    if (live.current) tutor.add(new AutotutorEvent.updateTask({ taskParam: record }));
  };
  return (
    <>
      <AppBar title={tutor.task?.title ?? ''} background={PAGE_COLOR} />
      <div className={styles.content}>
        <ExpressionLessonPage task={tutor.task} type={UNIT_TASK_TYPE} onTaskChanged={onTaskChanged} />
      </div>
    </>
  );
}
