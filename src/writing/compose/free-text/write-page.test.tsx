/*
 * Drives WriteView with scripted state holders: a test pushes writing and recorder states in, then
 * reads back the events the page added, the toast and loading held in the overlay store, and the
 * DOM. The helper show() mounts the page and hands out the means to type and to raise the
 * keyboard. The overlay store is shared and outlives a render, so it is reset after each test
 * along with the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { left } from '../../../core/result/either';
import { unknownFailure } from '../../../core/result/failure';
import { UtilApi } from '../../../core/util/util-api';
import { TemplateEntity } from '../../../entities/template-entity';
import type { KeyboardVisibilityListener } from '../../../ui/keyboard/watch-keyboard-visibility';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { DESIGN_HEIGHT, sh } from '../../../ui/scaling/design-size';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderState } from '../../../voice/recorder-state';
import { UtilRemoteDataSourceImpl } from '../../../voice/util-remote-data-source';
import { CompletionRemoteDataSourceImpl } from '../completion-remote-data-source';
import { WriteBloc } from '../write-bloc';
import { WriteControl } from '../write-control';
import { WriteEvent } from '../write-event';
import { WriteRepository } from '../write-repository';
import { WriteState } from '../write-state';
import { WriteView } from './write-page';

/** A writing holder that sends nothing: it notes its events and shows the states a test gives it. */
class ScriptedWriteBloc extends WriteBloc {
  readonly added: WriteEvent[] = [];
  /**
   * Backs the control getter below. The submit button reads the holder's control, not the last
   * emitted state, so the two have to be kept in step.
   */
  #shown = WriteControl.defaults();

  /**
   * The real repositories only satisfy the parent's constructor: add() is overridden to record, so
   * an event from the page starts no request.
   */
  constructor(title: string | null) {
    const api = new UtilApi(quietApiClient('http://127.0.0.1:9'));
    super(
      new WriteRepository(new CompletionRemoteDataSourceImpl(api), new UtilRemoteDataSourceImpl(api)),
      { recognizeRecording: () => Promise.resolve(left(unknownFailure(null))) },
      TemplateEntity.fromJson({
        refid: 'write-polish',
        title,
        config: { refid: 'w' },
        extra: { resultConfig: {} },
      }),
    );
  }

  override add(event: WriteEvent): void {
    this.added.push(event);
  }

  show(state: WriteState): void {
    // Replaced before the emit, so that a listener reading write.control while it runs already
    // sees the new flags.
    this.#shown = state.control;
    act(() => this.emit(state));
  }

  override get control(): WriteControl {
    return this.#shown;
  }
}

/**
 * Opens emit to the tests, so a recording can be faked without a microphone.
 */
class ShownRecorder extends RecorderBloc {
  show(state: RecorderState): void {
    this.emit(state);
  }
}

/**
 * Flags are matched by substring: "asr ocr" sets isWaitingAsr and isWaitingOcr and leaves
 * isWaiting false.
 */
const control = (flags: string) =>
  WriteControl.defaults().withFlags({
    isWaiting: flags.includes('completion'),
    isWaitingAsr: flags.includes('asr'),
    isWaitingOcr: flags.includes('ocr'),
  });
const change = (flags: string) => new WriteState.change({ control: control(flags) });

function show(title: string | null = '英文润色') {
  // Installed before the render, so that code asking for appNavigator() finds one that stands on
  // "/write".
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/write'));
  const write = new ScriptedWriteBloc(title);
  const recorder = new ShownRecorder();
  let keyboard: KeyboardVisibilityListener = () => undefined;
  // Takes the place of the keyboard hook: it only keeps the page's listener, which setKeyboard
  // then calls by hand.
  const useKeyboard = (listener: KeyboardVisibilityListener) => {
    keyboard = listener;
  };
  render(
    <BlocProvider blocs={[write, recorder]}>
      <WriteView useKeyboard={useKeyboard} />
    </BlocProvider>,
  );
  const field = screen.getByRole('textbox', { name: '输入' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const setKeyboard = (up: boolean) => act(() => keyboard(up));
  return { write, recorder, field, type, setKeyboard };
}

const toast = () => overlayStore.snapshot().toast?.message ?? null;
/**
 * Reads the status prop of the element shown as loading content; null when no loading is shown or
 * it carries no status.
 */
const loadingText = () =>
  (overlayStore.snapshot().loading?.content as { props?: { status?: string } } | undefined)?.props?.status ??
  null;

afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
});

describe('WriteView', () => {
  // The rows fix the order of the checks. Each drops the cause that won in the row before and
  // leaves the later flags set, so "asr ocr" during a recording reports the speech, and "ocr"
  // during a recording reports the recording.
  it.each([
    ['a completion runs', 'completion asr ocr', true, 'hello', '等待中，请稍等'],
    ['speech is recognised', 'asr ocr', true, 'hello', '识别语音中，请稍等'],
    ['a recording runs', 'ocr', true, 'hello', '录音中，请先完成录音输入'],
    ['a photo is recognised', 'ocr', false, 'hello', '图片识别中，请稍等'],
    ['the field is empty', '', false, '', '请输入内容'],
  ])('"生成结果" while %s says so and sends nothing', (_name, flags, recording, text, message) => {
    const { write, recorder, type } = show();
    write.show(change(flags));
    if (recording) recorder.show(new RecorderState.recording());
    type(text);
    fireEvent.click(screen.getByRole('button', { name: '生成结果' }));
    expect(toast()).toBe(message);
    expect(write.added).toEqual([]);
  });

  it('"生成结果" sends the text as typed, spaces and all', () => {
    const { write, type } = show();
    type('  ');
    fireEvent.click(screen.getByRole('button', { name: '生成结果' }));
    expect(write.added).toEqual([new WriteEvent.submit({ text: '  ' })]);
  });

  it('shows the waiting text of the first flag set, and closes it when none is', () => {
    const { write } = show();
    // All four states run on one mounted page, so the final null shows that an earlier text is
    // taken away. "completion ocr" gives the completion's text because that flag is tested first.
    const seen = (['completion ocr', 'ocr', 'asr ocr', ''] as const).map((flags) => {
      write.show(change(flags));
      return loadingText();
    });
    expect(seen).toEqual(['正在生成结果', '正在扫描识别', '正在识别语音', null]);
  });

  it('appends recognised speech and photo text without a separator, and "清空文本" empties the field', () => {
    const { write, field } = show();
    // Each text is joined to what the field already holds: "" and "ab", then "ab" and "cd".
    write.show(new WriteState.asr({ control: control(''), text: 'ab' }));
    write.show(new WriteState.ocr({ control: control(''), text: 'cd' }));
    expect(field).toHaveValue('abcd');
    fireEvent.click(screen.getByRole('button', { name: '清空文本' }));
    expect(field).toHaveValue('');
  });

  it('with the keyboard up hides the record button and "生成结果", and gives the text a quarter of the screen', () => {
    const { setKeyboard } = show();
    // Fetched once and read again after each switch, which works because the panel stays mounted
    // while the controls below it come and go.
    const scroll = screen.getByTestId('write-text-scroll');
    expect(scroll.style.maxHeight).toBe(`${sh(DESIGN_HEIGHT) / 3}px`);
    setKeyboard(true);
    expect(screen.queryByRole('button', { name: '生成结果' })).toBeNull();
    expect(screen.queryByTestId('hold-to-record-button')).toBeNull();
    expect(scroll.style.maxHeight).toBe(`${sh(DESIGN_HEIGHT) / 4}px`);
    setKeyboard(false);
    expect(screen.getByRole('button', { name: '生成结果' })).toBeInTheDocument();
  });

  it.each([
    ['its template title', '英文润色', '英文润色'],
    ['"智能写作" without one', null, '智能写作'],
  ])('is titled by %s', (_name, title, heading) => {
    show(title);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
  });
});
