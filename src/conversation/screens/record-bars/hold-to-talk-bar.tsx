/*
 * Draws the overlay shown while the user holds to talk, and passes the held finger's movements on
 * to a HoldToTalkControl. The finger belongs to the parent, which calls the methods on the ref;
 * the control turns them into a zone and a recording mode, and the component subscribes to both
 * and redraws. The outcome goes back to the parent through onFinish or onCancel.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useBloc, useBlocState, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { useRecordControl } from '../../../voice/record-controls/use-record-control';
import { HoldToTalkControl, type HoldZone, type ScreenSize } from './hold-to-talk-control';
import { RecordStatus } from './record-status';
import styles from './hold-to-talk-bar.module.css';

/**
 * Ends with a slash because the file names below are appended directly.
 */
const IMAGES = '/assets/images/chat_v2/';

/** How the chat input bar, which owns the held finger, passes the hold on to the bar. */
export interface HoldToTalkBarHandle {
  /**
   * The drawing below fixes what the numbers mean: 0 is cancel, 1 the bottom strip that sends, 2
   * edit.
   */
  zoneAt(x: number, y: number): HoldZone;
  /** The finger moved to (x, y) on the screen. */
  onLongPressMove(x: number, y: number): void;
  onLongPressUp(): Promise<void>;
  /**
   * For a gesture that is taken away instead of released; it cancels the recording wherever the
   * finger was.
   */
  onLongPressCancel(): void;
}

export interface HoldToTalkBarProps {
  readonly ref?: Ref<HoldToTalkBarHandle>;
  readonly title: string;
  /** A kept recording; `edit` when the finger was released on "松开编辑". */
  readonly onFinish: (path: string, edit: boolean) => void;
  readonly onCancel: () => void;
  /** The screen the finger's positions are measured on. */
  readonly screenSize?: ScreenSize;
}

/**
 * The hold-to-talk overlay: records while the talk button is held; releasing on the bottom strip
 * sends, on the upper right sends for editing, on the upper left cancels.
 */
export function HoldToTalkBar({ ref, title, onFinish, onCancel, screenSize }: HoldToTalkBarProps) {
  const recorder = useBloc(RecorderBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  const callbacks = { onFinish, onCancel };
  const control = useRecordControl(() => new HoldToTalkControl(recorder, player, callbacks), callbacks);
  // Without a dependency list this runs after each render, so a changed screen size reaches the
  // control before later moves are measured. With no screenSize the control keeps the size it has.
  useEffect(() => {
    if (screenSize) control.setScreen(screenSize);
  });
  // Mounting counts as the press: the finger is already down when the overlay appears, so no press
  // event of its own would start the recording.
  useEffect(() => {
    void control.ensurePermission();
    void control.onPress();
  }, [control]);
  // Finger events go straight to the control without a render of their own. The methods hold on to
  // that control, so the handle is rebuilt when it changes.
  useImperativeHandle(
    ref,
    () => ({
      zoneAt: (x, y) => control.zoneAt(x, y),
      onLongPressMove: (x, y) => control.onLongPressMove(x, y),
      onLongPressUp: () => control.onLongPressUp(),
      onLongPressCancel: () => control.onLongPressCancel(),
    }),
    [control],
  );
  // These subscriptions bring the redraw. Mode 0 hides the edit target, and a move into zone 2,
  // for example, changes its label and highlight.
  const mode = useBlocState(control.mode);
  const zone = useBlocState(control.zone);

  return (
    <section className={styles.overlay} data-testid="hold-to-talk-bar" data-zone={zone}>
      <div className={styles.card}>
        <RecordStatus
          title={title}
          mode={mode}
          recorder={recorder}
          onAnimationTap={() => void control.onPress()}
        />
      </div>
      <div className={styles.actions}>
        <div className={styles.action}>
          <span className={`${styles.actionText} ${zone === 0 ? styles.red : ''}`}>
            {zone === 0 ? '松开取消' : '取消'}
          </span>
          <button
            type="button"
            className={`${styles.round} ${zone === 0 ? styles.cancelActive : ''}`}
            onClick={() => control.cancelRecording()}
            aria-label="取消"
          >
            {zone === 0 ? (
              <img className={styles.glyph} src={`${IMAGES}icon_chat_cancel_white.png`} alt="" />
            ) : (
              <img className={styles.fill} src={`${IMAGES}icon_chat_close.png`} alt="" />
            )}
          </button>
        </div>
        {mode !== 0 && (
          <div className={styles.action}>
            <span className={styles.actionText}>{zone === 2 ? '松开编辑' : '编辑'}</span>
            <span className={`${styles.round} ${zone === 2 ? styles.editActive : styles.editIdle}`}>
              <img className={styles.glyph} src={`${IMAGES}icon_chat_edit.png`} alt="" />
            </span>
          </div>
        )}
      </div>
      <div className={`${styles.strip} ${zone === 1 ? styles.stripActive : ''}`}>
        <img className={styles.stripIcon} src={`${IMAGES}icon_chat_voice_gray2.png`} alt="" />
        <span className={styles.stripText}>松开发送</span>
      </div>
    </section>
  );
}
