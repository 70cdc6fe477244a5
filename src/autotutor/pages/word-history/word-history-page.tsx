import { TaskHistoryList } from '../history/task-history-list';
import { TutorTaskType } from '../../../entities/tutor-task-type';
import { AppBar } from '../../../ui/app-bar/app-bar';
import styles from './word-history-page.module.css';

/** The task types of the word lessons. */
export const WORD_HISTORY_TYPES: readonly string[] = [TutorTaskType.wordsSelection];

/** "/words/history": the learner's earlier word lessons, to reopen, rename or delete. */
export function WordHistoryPage() {
  return (
    <div className={styles.page} data-testid="word-history-page">
      <AppBar title="学词历史" background="#F5F5F5" />
      <TaskHistoryList types={WORD_HISTORY_TYPES} />
    </div>
  );
}
