import { ReadReportView } from './read-report-view';
import styles from './reading-finish-view.module.css';

/** The lesson's end: on to studying the article in a chat, and the report. */
export function ReadingFinishView({ onStudy }: { readonly onStudy: () => void }) {
  return (
    <div className={styles.finish} data-testid="reading-finish">
      <button type="button" className={styles.study} onClick={onStudy}>
        进入课文学习
      </button>
      <img className={styles.picture} src="/assets/images/read/img_report.png" alt="" draggable={false} />
      <ReadReportView />
    </div>
  );
}
