/*
 * Frames a single task with an app bar and, below it, a spinner, a retry or the lesson. TaskPage
 * hands the render function the current task, retry and updateTask; the title is read from that
 * task and is blank while it is null. The lesson reports its changes back through updateTask, so
 * page and lesson work on one task.
 */
import { TaskLoadState, TaskPage } from '../../../autotutor';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { ExpressionLessonPage } from '../../video/lesson-panels/expression-lesson-page';
import type { CustomCourseDetailArgs } from './custom-course-detail-args';
import styles from './custom-course-detail-page.module.css';

export const PAGE_COLOR = '#FFD658';
/**
 * Given to the lesson instead of args.type, which is null when the page was opened with a task
 * object.
 */
const UNIT_TASK_TYPE = 'expressions_custom';

/** "/custom/course/detail": a sentence-pattern unit's task in its four tabs; opening it marks the unit. */
export function CustomCourseDetailPage({ args }: { args: CustomCourseDetailArgs }) {
  return (
    <div className={styles.page} style={{ background: PAGE_COLOR }} data-testid="custom-course-detail-page">
      <TaskPage
        task={args}
        courseRefid={args.courseRefid}
        placeholder={<AppBar title="" background={PAGE_COLOR} />}
      >
        {({ task, retry, updateTask }) => (
          <>
            <AppBar title={task?.title ?? ''} background={PAGE_COLOR} />
            <div className={styles.content}>
              <TaskLoadState
                ready={task !== null}
                onRetry={retry}
                loading={
                  <div className={styles.centred}>
                    <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFFFFF" />
                  </div>
                }
              >
                {() => <ExpressionLessonPage task={task} type={UNIT_TASK_TYPE} onTaskChanged={updateTask} />}
              </TaskLoadState>
            </div>
          </>
        )}
      </TaskPage>
    </div>
  );
}
