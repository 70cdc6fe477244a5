import { CurrentSentencePanel } from '../../../courses/read/current-sentence-panel';
import { ReadingArticleView } from '../../../courses/read/reading-article-view';
import { SentenceToolRow } from '../../../courses/read/sentence-tool-row';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { ReadingTaskLesson } from './reading-task-lesson';
import { SentenceExplainPart } from './sentence-explain-part';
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
        <div className={styles.sentencePart}>
          <CurrentSentencePanel />
        </div>
        <div className={styles.gap8} />
        <div className={styles.toolLine}>
          <SentenceToolRow />
          <SentenceExplainPart taskRefid={task.taskRefid} />
        </div>
        <div className={styles.alongFoot} />
      </div>
    </ReadingTaskLesson>
  );
}
