import { CurrentSentencePanel, SentenceToolRow } from '../../../reading';
import { SentenceExplainPart } from './sentence-explain-part';
import styles from './reading-task-views.module.css';

/** The current sentence over its tools, with the explanation asked for within the task. */
export function TaskSentenceTools({ taskRefid }: { readonly taskRefid: string }) {
  return (
    <>
      <div className={styles.sentencePart}>
        <CurrentSentencePanel />
      </div>
      <div className={styles.gap8} />
      <div className={styles.toolLine}>
        <SentenceToolRow />
        <SentenceExplainPart taskRefid={taskRefid} />
      </div>
    </>
  );
}
