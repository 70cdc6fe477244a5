/*
 * Draws the verdict on an answer from a single boolean, which picks the colour class, the icon
 * path and the word together, so the three cannot disagree.
 */
import styles from './answer-result-mark.module.css';

/** "正确" with a check, or "错误" with a cross, after a judged answer. */
export function AnswerResultMark({ correct }: { readonly correct: boolean }) {
  // The strokes use `currentColor` and so follow the text colour; the icon is hidden from screen
  // readers, as the word says the same.
  return (
    <span
      className={`${styles.mark} ${correct ? styles.right : styles.wrong}`}
      data-testid="answer-result-mark"
    >
      <svg className={styles.icon} viewBox="0 0 10 10" aria-hidden>
        {correct ? (
          <path
            d="M1 5.2 4 8 9 2"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path
            d="M2 2 8 8M8 2 2 8"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        )}
      </svg>
      {correct ? '正确' : '错误'}
    </span>
  );
}
