import { useEffect, useState } from 'react';
import { AutotutorRepository } from '../../../autotutor/autotutor-repository';
import { serviceLocator } from '../../../core/service-locator';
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

interface SentenceExplainSheetState {
  readonly explanation: string | null;
  readonly loading: boolean;
}

/**
 * "句子精讲": the tutor's explanation of one sentence of a task, asked for once when the sheet
 * opens. A failure toasts and keeps the placeholder; the user closes and reopens to try again.
 */
export function SentenceExplainSheet({ sentence, taskRefid, repository }: SentenceExplainSheetProps) {
  const [state, setState] = useState<SentenceExplainSheetState>({ explanation: null, loading: false });
  useEffect(() => {
    let live = true;
    setState((s) => ({ ...s, loading: true }));
    const source = repository ?? serviceLocator.resolve(AutotutorRepository);
    void source.checkSentence(taskRefid, sentence).then((answer) => {
      if (!live) return;
      answer.fold(
        () => {
          setState((s) => ({ ...s, loading: false }));
          showToast(EXPLAIN_FAILED);
        },
        (explanation) => setState({ explanation, loading: false }),
      );
    });
    return () => {
      live = false;
    };
  }, [repository, sentence, taskRefid]);

  const { explanation, loading } = state;
  return (
    <section className={styles.sheet} data-testid="sentence-explain-sheet">
      <h2 className={styles.title}>句子精讲</h2>
      {explanation === null || loading ? (
        <p className={styles.placeholder}>{EXPLAIN_LOADING}</p>
      ) : (
        <div className={styles.body} data-testid="sentence-explanation">
          {explanation}
        </div>
      )}
    </section>
  );
}

/** Opens the explanation of a task's sentence as a tall sheet. */
export function showSentenceExplainSheet(sentence: string, taskRefid: string): void {
  showModalBottomSheet(() => <SentenceExplainSheet sentence={sentence} taskRefid={taskRefid} />, {
    scrollControlled: true,
  });
}
