import { useEffect } from 'react';
import { useTaskPageHolders, TaskLoadState, AutotutorBloc, AutotutorEvent } from '../../autotutor';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc/use-bloc';
import { AppPrefs } from '../../core/preferences/app-prefs';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import type { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import { statusBarHeight } from '../../ui/scaling/status-bar';
import { LoadingSpinner } from '../../ui/spinner/loading-spinner';
import { ImageTalkTabs } from './image-talk-tabs';
import { PictureHeader } from './picture-header';
import styles from './image-talk-detail-page.module.css';

export interface ImageTalkDetailPageProps {
  readonly taskRefid: string;
  /** Only when the opener gave both the id and a type. */
  readonly type: string | null;
}

/** "/imagen/detail": one picture task under its photo, with a tab for each way of learning from it. */
export function ImageTalkDetailPage({ taskRefid, type }: ImageTalkDetailPageProps) {
  const holders = useTaskPageHolders({ taskRefid, type });
  useEffect(() => {
    void AppPrefs.markAutotutorUsed(serviceLocator.resolve(PreferenceStore));
  }, []);

  return (
    <div className={styles.page} data-testid="image-talk-detail-page" data-task={taskRefid}>
      {holders === undefined ? (
        <>
          <PictureHeader task={null} />
          <Spinner />
        </>
      ) : (
        <BlocProvider blocs={[holders.tutor, holders.audio]}>
          <DetailContent onRetry={holders.retryTask} />
        </BlocProvider>
      )}
      <button
        type="button"
        className={styles.back}
        style={{ top: statusBarHeight() }}
        aria-label="返回"
        onClick={() => appNavigator().pop()}
      >
        <img src="/assets/images/course/icon_back.png" alt="" />
      </button>
    </div>
  );
}

function DetailContent({ onRetry }: { onRetry: () => void }) {
  const tutor = useBloc(AutotutorBloc);
  useBlocState(tutor);
  // The task last reported ready; the tabs keep it through the bloc's other states.
  const task = tutor.task;

  const forwardTaskUpdate = (taskParam: TutorTaskParameEntity) =>
    tutor.add(new AutotutorEvent.updateTask({ taskParam }));

  return (
    <>
      <PictureHeader task={task} />
      <TaskLoadState
        ready={task !== null}
        onRetry={onRetry}
        loading={<Spinner />}
        failedFrame={(failed) => (
          <div className={styles.sheet} data-testid="image-talk-sheet">
            {failed}
          </div>
        )}
      >
        {() => <ImageTalkTabs task={task!} onTaskUpdate={forwardTaskUpdate} />}
      </TaskLoadState>
    </>
  );
}

function Spinner() {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFFFFF" />
    </div>
  );
}
