/*
 * Draws the shared top of a record bar from two sources: the `mode` its parent passes in and the
 * recorder itself. The mode picks the animation and whether a time is shown, while the recorder
 * supplies the seconds and the paused flag that decide the time's colour and the limit line.
 * Nothing here changes the recording; a tap on the animation only reaches the parent's callback.
 */
import { useBlocState } from '../../../core/bloc/use-bloc';
import { LottieView } from '../../../ui/lottie/lottie-view';
import type { RecorderBloc } from '../../../voice/recorder-bloc';
import type { RecordMode } from '../../../voice/record-controls/record-control';
import { formatMinutesSeconds } from '../../../ui/helpers/format-minutes-seconds';
import { elapsedTimeColor, isPausedAtLimit, LIMIT_TEXT } from './record-time';
import styles from './record-status.module.css';

interface RecordStatusProps {
  readonly title: string;
  /**
   * Only 1 plays the recording animation; 0 and 2 share the other one, and 0 also blanks the time.
   */
  readonly mode: RecordMode;
  readonly recorder: RecorderBloc;
  /** Makes the animation a button. */
  readonly onAnimationTap?: () => void;
}

/** The top of both record bars: title, elapsed time, the limit line and the recording animation. */
export function RecordStatus({ title, mode, recorder, onAnimationTap }: RecordStatusProps) {
  // Every recorder state redraws: the paused flag is read beside it.
  useBlocState(recorder);
  // The seconds are an observable of their own, so they are subscribed to apart from the
  // recorder's state.
  const seconds = useBlocState(recorder.seconds);
  const animation = (
    <LottieView
      src={mode === 1 ? 'assets/animations/chat_recoding.json' : 'assets/animations/chat_pause.json'}
      width="calc(150 * var(--dp))"
      height="calc(62 * var(--dp))"
      testId="record-animation"
    />
  );
  return (
    <div className={styles.status}>
      <p className={styles.title} data-testid="record-title">
        {title}
      </p>
      <p className={styles.time} style={{ color: elapsedTimeColor(seconds) }} data-testid="record-time">
        {mode !== 0 ? formatMinutesSeconds(seconds) : ''}
      </p>
      <p className={styles.limit} data-testid="record-limit">
        {isPausedAtLimit(recorder) ? LIMIT_TEXT : ''}
      </p>
      {onAnimationTap ? (
        <button type="button" className={styles.animationButton} onClick={onAnimationTap} aria-label="录音">
          {animation}
        </button>
      ) : (
        animation
      )}
    </div>
  );
}
