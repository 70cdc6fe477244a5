import { AppBar } from '../../../ui/app-bar/app-bar';
import { TaskHistoryList } from './task-history-list';
import styles from './tutor-task-history-page.module.css';

/** The task types of the tutor's own history. */
export const TUTOR_HISTORY_TYPES: readonly string[] = ['article', 'words', 'words_selection', 'course_article'];

/** "/autotutor/history": the user's earlier tutoring tasks. */
export function TutorTaskHistoryPage() {
  return (
    <div className={styles.page} data-testid="tutor-task-history-page">
      <AppBar title="辅导历史" background="#f5f6f8" />
      <TaskHistoryList types={TUTOR_HISTORY_TYPES} />
    </div>
  );
}
