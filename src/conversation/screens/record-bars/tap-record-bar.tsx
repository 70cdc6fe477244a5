/*
 * Draws the tap-to-record panel and ties its buttons to a `TapRecordControl`, which turns presses
 * into recorder events. Showing the panel presses once by itself; later presses of the middle
 * button go through the same `onPress`. What is drawn depends on two states read together: the
 * control's mode and the recorder's paused flag and seconds.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { useRecordControl } from '../../../voice/record-controls/use-record-control';
import { isPausedAtLimit } from './record-time';
import { RecordStatus } from './record-status';
import { TapRecordControl } from './tap-record-control';
import styles from './tap-record-bar.module.css';

const IMAGES = '/assets/images/chat_v2/';

export interface TapRecordBarProps {
  readonly title: string;
  readonly onFinish: (path: string) => void;
  readonly onCancel: () => void;
}

/** The tap-to-record panel over the chat page: it records as soon as it is shown, until sent or cancelled. */
export function TapRecordBar({ title, onFinish, onCancel }: TapRecordBarProps) {
  const recorder = useBloc(RecorderBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  const callbacks = { onFinish: (path: string) => onFinish(path), onCancel };
  const control = useRecordControl(() => new TapRecordControl(recorder, player, callbacks), callbacks);
  // Depends on the control alone, so a redraw with the same control does not press again; during a
  // recording a second press would mean sending.
  useEffect(() => {
    void control.onPress();
  }, [control]);
  const mode = useBlocState(control.mode);
  // The results are dropped on purpose: these two calls subscribe the panel, because
  // `recorder.paused` and `isPausedAtLimit` are plain reads that would not redraw it.
  useBlocState(recorder);
  useBlocState(recorder.seconds);
  const paused = recorder.paused;

  let third;
  if (mode === 0) {
    // Nothing can be paused yet; the empty span takes the button's place in the row.
    third = <span className={styles.iconButton} />;
  } else if (isPausedAtLimit(recorder)) {
    // Tested before the pause button, since the recorder is paused at the limit too and would
    // otherwise offer to resume a full recording.
    third = (
      <button type="button" className={styles.iconButton} onClick={() => control.restart()}>
        <img className={styles.icon} src={`${IMAGES}icon_chat_refresh.png`} alt="" />
        <span className={`${styles.iconText} ${styles.red}`}>重新录制</span>
      </button>
    );
  } else {
    // The label and icon follow the recorder's paused flag, while `togglePause` chooses its
    // direction by the control's mode.
    third = (
      <button type="button" className={styles.iconButton} onClick={() => control.togglePause()}>
        <img
          className={styles.icon}
          src={paused ? `${IMAGES}btn_pause.png` : `${IMAGES}icon_chat_pause.png`}
          alt=""
        />
        <span className={`${styles.iconText} ${paused ? styles.green : ''}`}>
          {paused ? '继续录音' : '暂停'}
        </span>
      </button>
    );
  }

  return (
    <section className={styles.bar} data-testid="tap-record-bar">
      <RecordStatus title={paused ? '已暂停' : title} mode={mode} recorder={recorder} />
      <div className={styles.buttons}>
        <button type="button" className={styles.iconButton} onClick={() => control.cancelRecording()}>
          <img className={styles.icon} src={`${IMAGES}icon_chat_close.png`} alt="" />
          <span className={styles.iconText}>取消</span>
        </button>
        <button type="button" className={styles.send} onClick={() => void control.onPress()}>
          {mode !== 0 ? '点击发送' : '开始录音'}
        </button>
        {third}
      </div>
    </section>
  );
}
