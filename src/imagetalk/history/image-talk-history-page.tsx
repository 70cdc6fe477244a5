import { TaskHistoryList, type TaskHistoryLook } from '../../autotutor';
import { appNavigator } from '../../core/router/app-router';
import type { TutorTaskInfoEntity } from '../../entities/tutor-task-info-entity';
import { AppBar } from '../../ui/app-bar/app-bar';
import { ImageTalkHistoryRow, ImageTalkHistoryRowSkeleton } from './image-talk-history-row';
import styles from './image-talk-history-page.module.css';

/** The task types of image talk's history, in the order the server is asked for them. */
export const IMAGE_TALK_TYPES: readonly string[] = ['picture', 'words_picture'];

const look: TaskHistoryLook = {
  Row: ImageTalkHistoryRow,
  RowSkeleton: ImageTalkHistoryRowSkeleton,
  endClassName: styles.end,
  emptyClassName: styles.empty,
};

/** Opens a picture task's detail page; it closes without a result. */
export const openImageTalkDetail = (task: TutorTaskInfoEntity): Promise<unknown> =>
  appNavigator().push('/imagen/detail', { taskRefid: task.taskRefid });

/** "/imagen/history": the learner's earlier pictures, page by page; each opens, renames or goes. */
export function ImageTalkHistoryPage() {
  return (
    <div className={styles.page} data-testid="image-talk-history-page">
      <AppBar title="历史记录" background="#F5F5F5" />
      <TaskHistoryList types={IMAGE_TALK_TYPES} openTask={openImageTalkDetail} look={look} />
    </div>
  );
}
