import {
  ReadingArticleView,
  ReadingRecordArea,
  ReadingStatusBar,
  ReadingTipCard,
  SentenceScoreChip,
} from '../../../reading';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { ReadingTaskLesson } from './reading-task-lesson';
import { TaskSentenceTools } from './task-sentence-tools';
import styles from './reading-task-views.module.css';

/**
 * Follow-reading of a task's article inside a tab: the teacher reads each sentence, the learner
 * records it and is scored, the lesson moves on by itself and ends in its report.
 */
export function ReadingAloudView({ task }: { readonly task: TutorTaskEntity }) {
  // Its openers show it only for a task with an article.
  if (task.article === null) return null;
  return (
    <ReadingTaskLesson article={task.article} testId="reading-aloud-view">
      <div key="practice" className={styles.practice}>
        <div className={styles.articlePart}>
          <ReadingArticleView />
        </div>
        <div className={styles.gap20} />
        <ReadingTipCard />
        <div className={styles.gap24} />
        <ReadingStatusBar />
        <div className={styles.gap8} />
        <TaskSentenceTools taskRefid={task.taskRefid} />
        <div className={styles.gap16} />
        <SentenceScoreChip />
        <div className={styles.recordBox}>
          <ReadingRecordArea />
        </div>
      </div>
    </ReadingTaskLesson>
  );
}
