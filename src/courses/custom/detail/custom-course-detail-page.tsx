import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import {
  useMarkCustomCourseOnce,
  useTaskPageHolders,
  TaskLoadState,
  AutotutorBloc,
  AutotutorEvent,
} from '../../../autotutor';
import type { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { ExpressionLessonPage } from '../../video/lesson-panels/expression-lesson-page';
import type { CustomCourseDetailArgs } from './custom-course-detail-args';
import styles from './custom-course-detail-page.module.css';

export const PAGE_COLOR = '#FFD658';
const UNIT_TASK_TYPE = 'expressions_custom';

/** "/custom/course/detail": a sentence-pattern unit's task in its four tabs; opening it marks the unit. */
export function CustomCourseDetailPage({ args }: { args: CustomCourseDetailArgs }) {
  const holders = useTaskPageHolders(args);
  useMarkCustomCourseOnce(args.courseRefid, args.taskRefid);

  return (
    <div className={styles.page} style={{ background: PAGE_COLOR }} data-testid="custom-course-detail-page">
      {holders === undefined ? (
        <AppBar title="" background={PAGE_COLOR} />
      ) : (
        <BlocProvider blocs={[holders.tutor, holders.audio]}>
          <DetailContent onRetry={holders.retryTask} />
        </BlocProvider>
      )}
    </div>
  );
}

function DetailContent({ onRetry }: { onRetry: () => void }) {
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
        <TaskLoadState
          ready={tutor.task !== null}
          onRetry={onRetry}
          loading={
            <div className={styles.centred}>
              <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFFFFF" />
            </div>
          }
        >
          {() => (
            <ExpressionLessonPage task={tutor.task} type={UNIT_TASK_TYPE} onTaskChanged={onTaskChanged} />
          )}
        </TaskLoadState>
      </div>
    </>
  );
}
