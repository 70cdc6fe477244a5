/*
 * Loads one picture task and lays its header, its load state and its tabs out under a back button.
 * TaskPage hands the current task, a retry and an update callback to the render function; the
 * header shows with or without a task, while the tabs wait for one. Changes from the chat tab go
 * back up through the update callback.
 */
import { useEffect } from 'react';
import { TaskLoadState, TaskPage } from '../../autotutor';
import { AppPrefs } from '../../core/preferences/app-prefs';
import { PreferenceStore } from '../../core/preferences/preference-store';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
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
  // The empty dependency list marks the use once per opening, whether or not the task loads.
  // Nothing waits for the write.
  useEffect(() => {
    void AppPrefs.markAutotutorUsed(serviceLocator.resolve(PreferenceStore));
  }, []);

  // The back button sits outside TaskPage, so it is there during loading and after a failure too.
  // The tabs are passed as a function because task is null until ready is true, and the non-null
  // assertion inside holds only from then on.
  return (
    <div className={styles.page} data-testid="image-talk-detail-page" data-task={taskRefid}>
      <TaskPage
        task={{ taskRefid, type }}
        placeholder={
          <>
            <PictureHeader task={null} />
            <Spinner />
          </>
        }
      >
        {({ task, retry, updateTask }) => (
          <>
            <PictureHeader task={task} />
            <TaskLoadState
              ready={task !== null}
              onRetry={retry}
              loading={<Spinner />}
              failedFrame={(failed) => (
                <div className={styles.sheet} data-testid="image-talk-sheet">
                  {failed}
                </div>
              )}
            >
              {() => <ImageTalkTabs task={task!} onTaskUpdate={updateTask} />}
            </TaskLoadState>
          </>
        )}
      </TaskPage>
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

/**
 * Used both as the page's placeholder and as the loading state of a retry; the status role and
 * label make it findable by assistive technology and by the tests.
 */
function Spinner() {
  return (
    <div className={styles.spinner} role="status" aria-label="加载中">
      <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFFFFF" />
    </div>
  );
}
