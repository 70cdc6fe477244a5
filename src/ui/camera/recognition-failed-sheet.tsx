import { GradientButton } from '../buttons/gradient-button';
import styles from './recognition-failed-sheet.module.css';

export interface RecognitionFailedSheetProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The body of the sheet that says a photo could not be turned into a task, with one way on. */
export function RecognitionFailedSheet({
  title,
  message,
  buttonLabel,
  onPressed,
}: RecognitionFailedSheetProps) {
  return (
    <div className={styles.body} data-testid="recognition-failed-sheet">
      <div className={styles.titleRow}>
        <img className={styles.icon} src="/assets/images/chat/chat_icon_bad.png" alt="" />
        <h2 className={styles.title}>{title}</h2>
      </div>
      <p className={styles.message}>{message}</p>
      <GradientButton onClick={onPressed} className={styles.button}>
        {buttonLabel}
      </GradientButton>
    </div>
  );
}
