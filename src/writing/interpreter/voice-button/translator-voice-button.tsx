import { useEffect, useState } from 'react';
import { useBloc, useBlocState, useOptionalBloc } from '../../../core/bloc/use-bloc';
import type { TranslatorLangEntity } from '../../../entities/translator-entity';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import type { MicrophonePermission } from '../../../voice/record-controls/microphone-permission';
import type { RecordMode } from '../../../voice/record-controls/record-control';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { usePressGestures } from '../../../voice/record-controls/use-press-gestures';
import { formatMinutesSeconds } from '../../../ui/helpers/format-minutes-seconds';
import {
  TranslatorVoiceControl,
  type TranslatorVoiceCallbacks,
  type VoiceResult,
  type VoiceSide,
} from './translator-voice-control';
import styles from './translator-voice-button.module.css';

export const HOLD_HINT = '松开发送，上滑取消';
export const TAP_HINT = '再次点击发送';
export const CHINESE_LABEL = '按住说中文';

export interface TranslatorVoiceButtonProps {
  /** The foreign language of the left button: its label and its hints. */
  readonly language: TranslatorLangEntity;
  /** The bar's background, as a CSS colour or gradient. */
  readonly background?: string;
  /** A recording began for side 1 (Chinese) or 0 (the foreign language). */
  readonly onStart: (side: VoiceSide) => void;
  /** The recording was cancelled or too short. */
  readonly onCancel: () => void;
  /** A finished recording: {path, is_chinese: "1" | "0"}. */
  readonly onResult: (result: VoiceResult) => void;
  /** The microphone checks; the app's own unless a test gives others. */
  readonly permission?: MicrophonePermission;
}

/** The hint under the buttons for the recording's side and mode. */
export function voiceHint(language: TranslatorLangEntity, side: VoiceSide, mode: RecordMode): string {
  if (mode === 1) return (side === 0 ? language.holdTip : null) ?? HOLD_HINT;
  if (mode === 2) return (side === 0 ? language.recordTip : null) ?? TAP_HINT;
  return '';
}

/**
 * The interpreter's record bar: the foreign-language button on the left, the Chinese one on the
 * right. A press records until the same button is pressed again; a hold records until released,
 * and sliding the finger 50 px away cancels.
 */
export function TranslatorVoiceButton({
  language,
  background,
  onStart,
  onCancel,
  onResult,
  permission,
}: TranslatorVoiceButtonProps) {
  const recorder = useBloc(RecorderBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  const callbacks: TranslatorVoiceCallbacks = { onStart, onCancel, onResult };
  const [control] = useState(() => new TranslatorVoiceControl(recorder, player, callbacks, permission));
  useEffect(() => {
    control.setCallbacks(callbacks);
  });
  useEffect(() => control.attach(), [control]);
  useEffect(() => {
    void control.ensurePermission();
  }, [control]);

  const mode = useBlocState(control.mode);
  const side = useBlocState(control.side);
  const seconds = useBlocState(recorder.seconds);
  const elapsed = formatMinutesSeconds(seconds);
  const foreign = usePressGestures(control.gesturesOf(0));
  const chinese = usePressGestures(control.gesturesOf(1));
  const recordingOn = (s: VoiceSide) => mode !== 0 && side === s;

  return (
    <div className={styles.root} style={{ background }} data-testid="translator-voice-button">
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.button} ${styles.foreign}`}
          data-testid="voice-foreign"
          data-recording={recordingOn(0) || undefined}
          {...foreign}
        >
          <img
            className={styles.icon}
            src="/assets/images/translator/translator_ic_mic_white.png"
            alt=""
            draggable={false}
          />
          <span className={styles.label}>
            {recordingOn(0) ? elapsed : (language.recorderTitle ?? language.name ?? '')}
          </span>
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.chinese}`}
          data-testid="voice-chinese"
          data-recording={recordingOn(1) || undefined}
          {...chinese}
        >
          <img
            className={styles.icon}
            src="/assets/images/translator/translator_ic_mic_grey.png"
            alt=""
            draggable={false}
          />
          <span className={styles.label}>{recordingOn(1) ? elapsed : CHINESE_LABEL}</span>
        </button>
      </div>
      <p className={styles.hint} data-testid="voice-hint">
        {voiceHint(language, side, mode)}
      </p>
    </div>
  );
}
