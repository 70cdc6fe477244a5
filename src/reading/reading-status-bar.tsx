/*
 * Shows one status line with a matching icon, drawn from three sources: the lesson, the audio
 * player and the recorder. The lesson is required, the other two are optional, and `readingStatus`
 * decides which of them wins.
 */
import { useBloc, useBlocState, useOptionalBloc, useOptionalBlocState } from '../core/bloc/use-bloc';
import { AudioPlayerBloc } from '../voice/audio-player-bloc';
import { RecorderBloc } from '../voice/recorder-bloc';
import { ReadBloc } from './read-bloc';
import { readingStatus } from './reading-status';
import styles from './reading-status-bar.module.css';

const BUSY_ICON = '/assets/images/common/logo_loading_80.gif';
const IDLE_ICON = '/assets/images/account/logo.png';

/** What the lesson, the recorder and the AI teacher are doing now, in one line. */
export function ReadingStatusBar() {
  const read = useBloc(ReadBloc);
  // Called only for its subscription: the control is read from the lesson below, and without this
  // a new tip would not cause a redraw.
  useBlocState(read);
  const audio = useOptionalBlocState(useOptionalBloc(AudioPlayerBloc));
  const recorder = useOptionalBlocState(useOptionalBloc(RecorderBloc));
  const { text, busy } = readingStatus(read.readControl, audio, recorder);
  return (
    <div className={styles.bar} data-testid="reading-status" data-busy={busy}>
      <img className={styles.icon} src={busy ? BUSY_ICON : IDLE_ICON} alt="" draggable={false} />
      <p className={`${styles.text} ${busy ? styles.busy : ''}`} data-testid="reading-status-text">
        {text}
      </p>
    </div>
  );
}
