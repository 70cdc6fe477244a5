import { ReadingArticleView } from '../../../reading';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { ReadingTaskLesson } from './reading-task-lesson';
import { TaskSentenceTools } from './task-sentence-tools';
import styles from './reading-task-views.module.css';

/** Reading a task's text along with the teacher, without recording: hear, read, translate, look up. */
export function ReadAlongView({ task }: { readonly task: TutorTaskEntity }) {
  // Its openers show it only for a task with an article.
  if (task.article === null) return null;
  return (
    <ReadingTaskLesson article={task.article} testId="read-along-view">
      <div key="practice" className={styles.practice}>
        <div className={styles.alongArticlePart}>
          <ReadingArticleView />
        </div>
        <div className={styles.gap24} />
        <p className={styles.currentLabel}>当前选中句子</p>
        <div className={styles.gap8} />
        <TaskSentenceTools taskRefid={task.taskRefid} />
        <div className={styles.alongFoot} />
      </div>
    </ReadingTaskLesson>
  );
}
