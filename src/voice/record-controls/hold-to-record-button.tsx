/*
 * Renders a record button with content at both sides and turns touches into calls on a
 * HoldToRecordControl. The control owns the mode; the component reads it together with the
 * recorder's seconds and derives the side buttons, their labels and the clock from them. The side
 * buttons and a lifted finger all end a recording through the control's release, whose two options
 * tell them apart.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState, useOptionalBloc } from '../../core/bloc/use-bloc';
import { formatMinutesSeconds } from '../../ui/helpers/format-minutes-seconds';
import { AudioPlayerBloc } from '../audio-player-bloc';
import { RecorderBloc } from '../recorder-bloc';
import { HoldToRecordControl } from './hold-to-record-control';
import type { RecordMode } from './record-control';
import { usePressGestures } from './use-press-gestures';
import { useRecordControl } from './use-record-control';
import styles from './hold-to-record-button.module.css';

/**
 * The keys are the control's modes: -1 for a finger slid off, 0 for idle, 1 for a hold and 2 for a
 * recording started by a tap. At -1 both tables carry the same text, because release cancels in
 * that mode whichever button calls it. The entries at 0 are not drawn, since the sides then show
 * the owner's content.
 */
const CANCEL_TEXTS: Record<RecordMode, string> = { [-1]: '松开取消', 0: '', 1: '上滑取消', 2: '取消' };
const FINISH_TEXTS: Record<RecordMode, string> = { [-1]: '松开取消', 0: '', 1: '松开完成', 2: '完成' };

export interface HoldToRecordButtonProps {
  /** Shown at the sides while nothing is recorded. */
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  readonly onFinish: (path: string) => void;
  readonly onCancel?: () => void;
  /** Outer spacing, as a CSS margin. */
  readonly margin?: string;
  readonly background?: string;
  /** Start a tap-started recording as soon as the button is shown. */
  readonly autoStart?: boolean;
}

/**
 * A compact recorder under a screen's content: a touch records until "完成" or "取消" is tapped; a
 * hold records until the finger lifts, and sliding it 50 px off cancels.
 */
export function HoldToRecordButton({
  left,
  right,
  onFinish,
  onCancel,
  margin,
  background,
  autoStart = false,
}: HoldToRecordButtonProps) {
  const recorder = useBloc(RecorderBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  // The wrapper hands on the path and drops any further argument the control passes.
  const callbacks = { onFinish: (path: string) => onFinish(path), onCancel };
  const control = useRecordControl(() => new HoldToRecordControl(recorder, player, callbacks), callbacks);
  // Permission is looked after when the button appears, not at the first touch. Neither call is
  // awaited, so an automatic start does not wait here for the permission answer. Leaving autoStart
  // out of the dependencies keeps a later change of that prop from starting a recording.
  useEffect(() => {
    void control.ensurePermission();
    if (autoStart) void control.onPress(2);
    // On opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control]);
  const mode = useBlocState(control.mode);
  const seconds = useBlocState(recorder.seconds);
  const gestures = useHoldGestures(control);
  // Mode -1 counts as recording too: the finger can still slide back, so the clock and the side
  // buttons stay.
  const recording = mode !== 0;

  return (
    <div className={styles.root} style={{ margin, background }} data-testid="hold-to-record-button">
      <div className={styles.row}>
        <div className={styles.side}>
          {recording ? (
            <button
              type="button"
              className={styles.sideButton}
              onClick={() => control.release({ cancel: true, checkSeconds: false })}
            >
              <img
                className={styles.sideImage}
                src="/assets/images/chat/chat_btn_cancel.png"
                alt=""
                draggable={false}
              />
              <span className={styles.sideText}>{CANCEL_TEXTS[mode]}</span>
            </button>
          ) : (
            left
          )}
        </div>
        <div className={styles.middle}>
          <button type="button" className={styles.recordButton} aria-label="录音" {...gestures}>
            <img
              className={styles.recordImage}
              src="/assets/images/chat/chat_btn_record_default.png"
              alt=""
              draggable={false}
            />
          </button>
          <span className={styles.time} data-testid="record-time">
            {recording ? formatMinutesSeconds(seconds) : ''}
          </span>
        </div>
        <div className={styles.side}>
          {recording ? (
            <button
              type="button"
              className={styles.sideButton}
              onClick={() => control.release({ cancel: false, checkSeconds: false })}
            >
              <img
                className={styles.sideImage}
                src="/assets/images/chat/ic_confirm.png"
                alt=""
                draggable={false}
              />
              <span className={styles.sideText}>{FINISH_TEXTS[mode]}</span>
            </button>
          ) : (
            right
          )}
        </div>
      </div>
      <p className={styles.note}>*内容由AI生成, 禁止利用本功能从事违法活动</p>
    </div>
  );
}

/**
 * Touch, hold, drag and release of the record button. A hold the browser takes away leaves the
 * recording running: the side buttons still finish or cancel it.
 */
function useHoldGestures(control: HoldToRecordControl) {
  // With checkSeconds a finger lifted before the first counted second leaves the recording
  // running. The side buttons pass false and so end it even then.
  const release = () => control.release({ cancel: false, checkSeconds: true });
  return usePressGestures({
    // Touch-down has to come before the hold: it notes whether the control was idle, which
    // longPressStart reads to decide whether it may start a recording, and it sets the y from
    // which slides are measured.
    onPressDown: (y) => void control.touchDown(y),
    onLongPressStart: (y) => void control.longPressStart(y),
    onLongPressMove: (y) => control.slideTo(y),
    onLongPressEnd: release,
    // A drag without a hold before it is measured from the touch-down's y and moves mode 2 to 1 or
    // -1, just as a held finger does.
    onVerticalDragMove: (y) => control.slideTo(y),
    onVerticalDragEnd: release,
  });
}
