import styles from './checking-indicator.module.css';

/** The blinking line of a user message that is being corrected or scored. */
export function CheckingIndicator() {
  return <span className={styles.text}>语法、发音检测中...</span>;
}
