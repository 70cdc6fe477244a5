import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { AutotutorQuizEvent } from '../../state/autotutor-quiz-event';
import { AutotutorQuizBloc } from '../../state/autotutor-quiz-bloc';
import styles from './autotutor-quiz-view.module.css';

export const SHOW_EXPLANATION = '查看解析';
export const EXPLAINING = '正在生成解析...';
export const EXPLANATION_LABEL = '答案解析：';

/** The button that asks for the current question's explanation, and the explanation once written. */
export function QuizExplanationPanel({ taskRefid }: { taskRefid: string }) {
  const quiz = useBloc(AutotutorQuizBloc);
  useBlocState(quiz);
  // Read from the holder, not the last state: a failed request ends the waiting text as well.
  const explanation = quiz.explanation;
  return (
    <div className={styles.explanationPanel}>
      <button
        type="button"
        className={styles.explainButton}
        onClick={() => quiz.add(new AutotutorQuizEvent.explain({ taskRefid }))}
      >
        {SHOW_EXPLANATION}
      </button>
      {quiz.isExplaining ? (
        <p className={`${styles.explanation} ${styles.blinking}`}>{EXPLAINING}</p>
      ) : (
        explanation !== null && (
          <p className={styles.explanation} data-testid="quiz-explanation">
            <span className={styles.explanationLabel}>{EXPLANATION_LABEL}</span>
            {explanation}
          </p>
        )
      )}
    </div>
  );
}
