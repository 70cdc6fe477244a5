/*
 * Gathers typed, dictated and photographed input into one text and submits it for a completion.
 * WritePage creates the two state holders and mounts the view once both exist; WriteView keeps the
 * text and the keyboard flag as local state and speaks to the writing holder through events.
 * Answers come back through one listener, which sets the loading overlay, appends recognised text
 * and opens the result route when a completion finishes.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { useAppLocalizations } from '../../../core/l10n/use-app-localizations';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import type { TemplateEntity } from '../../../entities/template-entity';
import type { ImagePicker } from '../../../platform/files/image-picker';
import { webImagePicker } from '../../../platform/files/web-image-picker';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import type { KeyboardVisibilityListener } from '../../../ui/keyboard/watch-keyboard-visibility';
import { useKeyboardVisibility } from '../../../ui/keyboard/use-keyboard-visibility';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { showToast } from '../../../ui/overlay/show-toast';
import { PermissionHelper } from '../../../ui/permission/permission-helper';
import { HoldToRecordButton } from '../../../voice/record-controls/hold-to-record-button';
import { createRecorderBloc, RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderStateRecording } from '../../../voice/recorder-state';
import { createWriteBloc } from '../create-write-bloc';
import { dismissKeyboard } from '../dismiss-keyboard';
import { WriteBloc } from '../write-bloc';
import { WriteEvent } from '../write-event';
import { WriteStateAsr, WriteStateFinish, WriteStateOcr, type WriteState } from '../write-state';
import { WriteInputPanel } from './write-input-panel';
import { chooseWritingPhotoSource } from './write-photo-source';
import styles from './write-page.module.css';

/**
 * The toast texts explain a refused submit, while the two ending in _TEXT are captions of the
 * loading overlay. The caption for a running completion comes from the localizations instead.
 */
export const WAITING_TOAST = '等待中，请稍等';
export const WAITING_ASR_TOAST = '识别语音中，请稍等';
export const RECORDING_TOAST = '录音中，请先完成录音输入';
export const WAITING_OCR_TOAST = '图片识别中，请稍等';
export const EMPTY_TEXT_TOAST = '请输入内容';
export const WAITING_ASR_TEXT = '正在识别语音';
export const WAITING_OCR_TEXT = '正在扫描识别';

export interface WritePageProps {
  readonly template: TemplateEntity;
}

/** "/write": a text typed, dictated or photographed, then one completion for the result page. */
export function WritePage({ template }: WritePageProps) {
  // Either holder can still be undefined on a render. The view has to wait for both, because it
  // looks them up from the provider.
  const write = useScreenBloc(() => createWriteBloc(template));
  const recorder = useScreenBloc(createRecorderBloc);
  return (
    <main className={styles.page} data-testid="write-page">
      {write !== undefined && recorder !== undefined && (
        <BlocProvider blocs={[write, recorder]}>
          <WriteView />
        </BlocProvider>
      )}
    </main>
  );
}

/**
 * WritePage passes none of these, so the view falls back to the web picker, the real keyboard hook
 * and a permission helper resolved when a scan starts.
 */
export interface WriteViewProps {
  readonly picker?: ImagePicker;
  readonly permissions?: Pick<PermissionHelper, 'requestCameraPermissionWithNotice'>;
  /** Follows the on-screen keyboard; tests give their own. */
  readonly useKeyboard?: (listener: KeyboardVisibilityListener) => void;
}

/** The page's content over the provided writing and recorder holders. */
export function WriteView({
  picker = webImagePicker,
  permissions,
  useKeyboard = useKeyboardVisibility,
}: WriteViewProps) {
  const write = useBloc(WriteBloc);
  const recorder = useBloc(RecorderBloc);
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const [keyboardUp, setKeyboardUp] = useState(false);
  // This prop is called as a hook on each render, so a caller must not swap it between renders for
  // one that uses other hooks inside.
  useKeyboard(setKeyboardUp);

  useBlocListener(write, (state: WriteState) => {
    // One flag decides the overlay, in the order completion, speech, photo. It closes only when a
    // state arrives with all three cleared, so work that ends must emit such a state.
    const control = state.control;
    if (control.isWaiting) showLoading(l10n.pageWriteWaitingForCompletion);
    else if (control.isWaitingAsr) showLoading(WAITING_ASR_TEXT);
    else if (control.isWaitingOcr) showLoading(WAITING_OCR_TEXT);
    else hideLoading();
    if (state instanceof WriteStateAsr || state instanceof WriteStateOcr) {
      const recognised = state.text;
      // The updater form appends to the newest text, so anything entered while the recognition ran
      // is kept.
      setText((old) => old + recognised);
    }
    // The page stays below the result page, with its text.
    if (state instanceof WriteStateFinish) void appNavigator().push('/write/result', state.result.toJson());
  });

  // Both holders are asked at the moment of the tap. The order of the checks picks the toast when
  // several causes hold: a running recording, for example, is named before a photo still being
  // recognised.
  const submitText = () => {
    const control = write.control;
    if (control.isWaiting) return showToast(WAITING_TOAST);
    if (control.isWaitingAsr) return showToast(WAITING_ASR_TOAST);
    if (recorder.state instanceof RecorderStateRecording) return showToast(RECORDING_TOAST);
    if (control.isWaitingOcr) return showToast(WAITING_OCR_TOAST);
    // Sent as typed: a text of spaces is a text.
    if (text !== '') return write.add(new WriteEvent.submit({ text }));
    showToast(EMPTY_TEXT_TOAST);
  };

  const scan = () =>
    chooseWritingPhotoSource({
      bloc: write,
      picker,
      permissions: permissions ?? serviceLocator.resolve(PermissionHelper),
    });

  // Pointer presses bubble up to this outer box, so one handler covers the bar, the panel and the
  // controls. While the keyboard is up the controls are unmounted, not just hidden, and lose their
  // local state.
  return (
    <div className={styles.content} onPointerDown={dismissKeyboard}>
      <AppBar title={write.template.title ?? l10n.writePageDefaultAppbarTitle} background="#f6f7fb" />
      <WriteInputPanel
        text={text}
        onChange={setText}
        keyboardUp={keyboardUp}
        onScan={scan}
        onClear={() => setText('')}
      />
      {!keyboardUp && (
        <div className={styles.controls}>
          <HoldToRecordButton onFinish={(audioPath) => write.add(new WriteEvent.asr({ audioPath }))} />
          <GradientButton className={styles.submit} onClick={submitText}>
            生成结果
          </GradientButton>
        </div>
      )}
    </div>
  );
}
