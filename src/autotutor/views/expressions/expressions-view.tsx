/*
 * Shows a task's expressions, and fetches them first if the task has none of its own. The list is
 * null until phrases are known, and a failed flag tells a broken load from one still running. The
 * effect asks the repository and its result either fills the list or raises the flag with a toast.
 * A retry lowers the flag and changes attempt, which runs the effect again.
 */
import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import type { TutorTaskPhrasesEntity } from '../../../entities/tutor-task-phrases-entity';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { showToast } from '../../../ui/overlay/show-toast';
import { AutotutorRepository } from '../../autotutor-repository';
import { TutorErrorView } from '../../pages/tutor-status/tutor-error-view';
import { TutorLoadingView } from '../../pages/tutor-status/tutor-loading-view';
import { ExpressionItem } from './expression-item';
import styles from './expressions-view.module.css';

export const NO_EXPRESSIONS = '没有新的知识点';
export const LOAD_FAILED = '加载出错，请重试';

/**
 * The task's expressions as numbered cards; loaded once when the task came without them. A failed
 * load offers a retry rather than a loading view that never ends.
 */
export function ExpressionsView({ task }: { task: TutorTaskEntity }) {
  const [list, setList] = useState<readonly TutorTaskPhrasesEntity[] | null>(task.phrases);
  const [failed, setFailed] = useState(false);
  // Never displayed; it exists only as an effect dependency, since the other two do not change on
  // a retry.
  const [attempt, setAttempt] = useState(0);
  const { taskRefid } = task;
  // An empty array counts as given, so such a task shows the empty line without a request.
  const given = task.phrases !== null;
  useEffect(() => {
    if (given) return;
    // Cleared by the cleanup, so an answer that comes after unmounting or after a newer request
    // neither toasts nor sets state.
    let live = true;
    void serviceLocator
      .resolve(AutotutorRepository)
      .getTaskPhrases(taskRefid)
      .then((result) => {
        if (!live) return;
        result.fold(
          () => {
            showToast(LOAD_FAILED);
            setFailed(true);
          },
          (phrases) => setList(phrases),
        );
      });
    return () => {
      live = false;
    };
  }, [given, taskRefid, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  // The list is tested first: an empty array gives 'loaded' and isEmpty, hence the empty line. A
  // null list also makes isEmpty true, but its status is then 'failed' or 'loading'.
  return (
    <LoadStateView
      status={list !== null ? 'loaded' : failed ? 'failed' : 'loading'}
      isEmpty={(list ?? []).length === 0}
      onRetry={retry}
      loading={<TutorLoadingView />}
      failed={<TutorErrorView onRetry={retry} />}
      empty={<p className={styles.empty}>{NO_EXPRESSIONS}</p>}
    >
      {() => <Expressions list={list ?? []} />}
    </LoadStateView>
  );
}

function Expressions({ list }: { list: readonly TutorTaskPhrasesEntity[] }) {
  return (
    <div className={styles.list} data-testid="expressions-view">
      {list.map((p, index) => (
        <ExpressionItem
          key={index}
          index={index}
          phrase={p.phrase}
          meaning={p.meaning}
          explain={p.explain}
          example={p.example}
          exampleInChinese={p.exampleInChinese}
        />
      ))}
    </div>
  );
}
