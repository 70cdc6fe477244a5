import { AutotutorRepository } from '../../autotutor-repository';
import { serviceLocator } from '../../../core/service-locator';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { useLoad } from '../../../ui/load-state/use-load';
import { showModalBottomSheet } from '../../../ui/overlay/show-modal-bottom-sheet';
import { showToast } from '../../../ui/overlay/show-toast';
import styles from './sentence-explain-sheet.module.css';

export const EXPLAIN_LOADING = '句子精讲加载中...';
export const EXPLAIN_FAILED = '加载出错，请重试';

interface SentenceExplainSheetProps {
  readonly sentence: string;
  readonly taskRefid: string;
  /** The app's repository when absent. */
  readonly repository?: AutotutorRepository;
}

/**
 * "句子精讲": the tutor's explanation of one sentence of a task, asked for when the sheet opens. A
 * failure toasts and offers a retry in place of the placeholder, as does an answer without one.
 */
export function SentenceExplainSheet({ sentence, taskRefid, repository }: SentenceExplainSheetProps) {
  const explanation = useLoad(
    () => (repository ?? serviceLocator.resolve(AutotutorRepository)).checkSentence(taskRefid, sentence),
    () => showToast(EXPLAIN_FAILED),
  );
  const text = explanation.status === 'loaded' ? (explanation.value ?? null) : null;
  return (
    <section className={styles.sheet} data-testid="sentence-explain-sheet">
      <h2 className={styles.title}>句子精讲</h2>
      <LoadStateView
        // An answer without an explanation has nothing to show: it is offered again like a failure.
        status={explanation.status === 'loaded' && text === null ? 'failed' : explanation.status}
        // A retry shows the placeholder again, not the last answer.
        isEmpty={text === null}
        onRetry={explanation.retry}
        loading={<p className={styles.placeholder}>{EXPLAIN_LOADING}</p>}
      >
        {() => (
          <div className={styles.body} data-testid="sentence-explanation">
            {text}
          </div>
        )}
      </LoadStateView>
    </section>
  );
}

/** Opens the explanation of a task's sentence as a tall sheet. */
export function showSentenceExplainSheet(sentence: string, taskRefid: string): void {
  showModalBottomSheet(() => <SentenceExplainSheet sentence={sentence} taskRefid={taskRefid} />, {
    scrollControlled: true,
  });
}
