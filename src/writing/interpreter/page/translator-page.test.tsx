/*
 * Runs the interpreter page with its real translator holder over a scripted repository, and checks
 * what reaches the repository, the player and the screen. Each case first sets the repository's
 * answers, then opens the page, which resolves its holders from the service locator and starts the
 * interpreter at once. Actions go in as clicks, typed text or recorder states, each followed by a
 * wait for the promises behind it. The overlay store and the service locator are shared by the
 * cases and are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Live2dBloc, ChatBloc, type ChatTurnRepository } from '../../../conversation';
import { EventBus } from '../../../core/event-bus';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import type { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { left } from '../../../core/result/either';
import { serviceLocator } from '../../../core/service-locator';
import type { SocketService } from '../../../core/socket/socket-service';
import { TranslatorLocalEntity } from '../../../entities/translator-entity';
import { FakeLive2dPlatform } from '../../../platform/live2d/fake-live2d-platform.test-support';
import { FakeAudioRecorder } from '../../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../../platform/recorder/recording-store';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderState } from '../../../voice/recorder-state';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import type { DictionaryRepository } from '../../../words';
import { WordBloc } from '../../../words';
import {
  ScriptedTranslatorRepository,
  storedRecord,
  testFailure,
} from '../scripted-translator-repository.test-support';
import { TranslatorBloc } from '../translator-bloc';
import type { VoiceResult, VoiceSide } from '../voice-button/translator-voice-control';
import { TranslatorPage } from './translator-page';

// The record buttons stand in as three plain buttons: their gestures are tested on their own.
vi.mock('../voice-button/translator-voice-button', () => ({
  // The voice panel's callbacks are reached through these buttons. Side 0 is the foreign speaker
  // and 1 the Chinese one; a sent result always names `rec-1.wav` and is marked Chinese, which is
  // why the expected audio requests start with "audio rec-1.wav cn→".
  TranslatorVoiceButton: (props: {
    onStart: (side: VoiceSide) => void;
    onCancel: () => void;
    onResult: (result: VoiceResult) => void;
  }) => (
    <div>
      <button onClick={() => props.onStart(0)}>start foreign</button>
      <button onClick={() => props.onStart(1)}>start chinese</button>
      <button onClick={() => props.onCancel()}>cancel</button>
      <button onClick={() => props.onResult({ path: 'rec-1.wav', is_chinese: '1' })}>send chinese</button>
    </div>
  ),
}));

/** A recorder whose states the test shows. */
class ShownRecorder extends RecorderBloc {
  /**
   * `emit` is called from inside the subclass so that a test can put the recorder into a state
   * without recording anything.
   */
  show(state: RecorderState): void {
    this.emit(state);
  }
}

let repository: ScriptedTranslatorRepository;
/**
 * This and `recorder` are set by their factories when the page makes its holders, so they can be
 * used only after the page is open.
 */
let player: ScriptedAudioPlayer;
let recorder: ShownRecorder;

// The factories are registered before any page is rendered, because the page resolves its holders
// in its first effect.
beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/translator'));
  repository = new ScriptedTranslatorRepository();
  const store = new MemoryRecordingStore();
  serviceLocator.registerFactory(TranslatorBloc, () => new TranslatorBloc(repository));
  // The assignment keeps hold of the instance the page gets, so a test can read the events sent to
  // it.
  serviceLocator.registerFactory(AudioPlayerBloc, () => (player = new ScriptedAudioPlayer()));
  serviceLocator.registerFactory(
    RecorderBloc,
    () => (recorder = new ShownRecorder(() => new FakeAudioRecorder(store), store)),
  );
  // Empty objects do for the dependencies, as the page sends this holder no event and it is only
  // read for its control.
  serviceLocator.registerFactory(
    ChatBloc,
    () =>
      new ChatBloc(
        {} as ChatTurnRepository,
        {} as LocalStorageService,
        {} as SocketService,
        null,
        new EventBus(),
      ),
  );
  serviceLocator.registerFactory(WordBloc, () => new WordBloc({} as DictionaryRepository));
  serviceLocator.registerFactory(Live2dBloc, () => new Live2dBloc(new FakeLive2dPlatform()));
});
// The page is unmounted first, which closes its holders, before the overlays and the registrations
// are dropped.
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
  serviceLocator.reset();
});

/**
 * Lets a chain of up to five promise steps finish inside `act`, so that the resulting states are
 * rendered before the next check. It waits for no timers; a longer chain in the holder or the
 * repository would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function openPage(stored: TranslatorLocalEntity | null = null) {
  // Must come before the render: the interpreter is started on mount. With null, the repository
  // keeps what it has stored by default.
  if (stored !== null) repository.stored = stored.toJson();
  render(
    <>
      <TranslatorPage />
      <OverlayHost />
    </>,
  );
  await settle();
}

/**
 * The button is found by its fixed `aria-label`; its text content is the changing part, such as
 * "中/英".
 */
const label = () => screen.getByRole('button', { name: '选择语言' });
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * A query, not a get, so that a missing row gives null and its absence can be checked.
 */
const statusRow = () => screen.queryByTestId('voice-status-row');

describe('TranslatorPage', () => {
  // Loading the list makes its first foreign language, English, current; a stored code then takes
  // over only if the list has it. So "ja" turns the label to 中/日 and the request to cn→ja, while
  // "ko" matches nothing and leaves English for both.
  it.each([
    ['nothing stored', '中/英', 'audio rec-1.wav cn→en', null],
    [
      'a stored target language that is offered',
      '中/日',
      'audio rec-1.wav cn→ja',
      new TranslatorLocalEntity({ targetLangType: 'ja', translations: [storedRecord(1)] }),
    ],
    [
      'a stored target language that is not offered',
      '中/英',
      'audio rec-1.wav cn→en',
      new TranslatorLocalEntity({ targetLangType: 'ko', translations: [storedRecord(1)] }),
    ],
  ])('with %s the label reads %s and a Chinese turn goes out as %s', async (_, text, request, stored) => {
    await openPage(stored);
    expect(label()).toHaveTextContent(text);
    await click('send chinese');
    expect(repository.requests).toEqual([request]);
  });

  it('starts its interpreter once, also under strict mode', async () => {
    // Strict mode runs effects twice, so the page makes two sets of holders and the start effect
    // repeats for the set it keeps. The one call shows that the discarded set is never started and
    // the kept one is started once.
    const listed = vi.spyOn(repository, 'listInterpreters');
    render(
      <StrictMode>
        <TranslatorPage />
      </StrictMode>,
    );
    await settle();
    expect(listed).toHaveBeenCalledOnce();
    expect(label()).toHaveTextContent('中/英');
  });

  it('keeps the built-in English when the language list fails', async () => {
    repository.languages = left(testFailure);
    await openPage();
    expect(label()).toHaveTextContent('中/英');
    fireEvent.click(label());
    const picker = within(screen.getByRole('dialog', { name: '选择语言' }));
    // The label would also read 中/英 if a loaded list began with English; the single row shows that
    // nothing else is on offer.
    expect(picker.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['英语']);
  });

  it('sends a typed text as Chinese, and a tapped history row in its own language with the chosen chip', async () => {
    // Recorded in English, so a tap on it counts as a turn that isn't Chinese.
    const english = storedRecord(2, {
      content: 'Good morning',
      translation: '早上好',
      languageType: 'en',
      returnLanguageType: 'cn',
    });
    await openPage(new TranslatorLocalEntity({ translations: [english] }));
    await click('输入文本');
    const box = screen.getByRole('textbox', { name: '输入文本' });
    fireEvent.change(box, { target: { value: 'How are you' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await settle();
    await click('输入文本');
    // The first input view may still be sliding away.
    const input = within(screen.getAllByRole('dialog', { name: '输入文本' }).at(-1)!);
    fireEvent.click(input.getByRole('radio', { name: '日语' }));
    fireEvent.click(within(input.getByRole('list', { name: '输入历史' })).getByText('Good morning'));
    await settle();
    // The typed text is in English yet goes out as cn→en, since typing counts as Chinese. The
    // history row goes out as ja→cn and not en→cn: its record decides only the direction, and the
    // chip gives the foreign language.
    expect(repository.requests).toEqual(['text false cn→en How are you', 'text false ja→cn Good morning']);
    // Sending also makes the chip's language current on the page.
    expect(label()).toHaveTextContent('中/日');
  });

  it('keeps the languages that arrive while the text input is open', async () => {
    let arrive = () => undefined as void;
    // The promise's executor runs at once, so `arrive` is already the resolver when the page asks
    // for the list, and the list stays pending until it is called.
    repository.languagesArrive = new Promise((resolve) => (arrive = resolve));
    await openPage();
    await click('输入文本');
    await act(async () => {
      arrive();
      await settle();
    });
    const box = screen.getByRole('textbox', { name: '输入文本' });
    fireEvent.change(box, { target: { value: '你好' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await settle();
    fireEvent.click(label());
    const picker = within(screen.getAllByRole('dialog', { name: '选择语言' }).at(-1)!);
    // The input was opened when only English was on offer. Had its submit callback kept that old
    // choice, sending would have written the one-language list back and 日语 would be gone here.
    expect(picker.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['英语', '日语']);
  });

  it('"清空输入历史" empties the record list too', async () => {
    await openPage(new TranslatorLocalEntity({ translations: [storedRecord(1), storedRecord(2)] }));
    expect(screen.getAllByTestId('translation-record')).toHaveLength(2);
    await click('输入文本');
    await click('清空输入历史');
    expect(screen.queryAllByTestId('translation-record')).toEqual([]);
    // The last save must be empty too, or the cleared records would be back when the page next
    // opens.
    expect(repository.saves.at(-1)?.translations).toEqual([]);
  });

  it('shows listening at the speaker side, waiting after the turn, and resets the side on a cancel', async () => {
    // Keeps the reply pending, so the waiting row stays up until `release` is called.
    repository.hold = true;
    await openPage();
    await click('start foreign');
    // The start button sets only the side; the listening text comes from the recorder's own state.
    act(() => recorder.show(new RecorderState.recording()));
    expect([statusRow()?.textContent, statusRow()?.dataset.side]).toEqual(['收听中...', 'left']);
    await click('cancel');
    expect(statusRow()).toBeNull();
    // A typed turn after the cancelled one waits on the right, as before any voice turn.
    await click('输入文本');
    const box = screen.getByRole('textbox', { name: '输入文本' });
    fireEvent.change(box, { target: { value: '你好' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await settle();
    // Side -1 is shown on the right. Had the cancel left side 0 from the foreign speaker, this row
    // would be on the left.
    expect([statusRow()?.textContent, statusRow()?.dataset.side]).toEqual(['语音分析中...', 'right']);
    await act(async () => {
      repository.release();
      await settle();
    });
    expect(statusRow()).toBeNull();
    // The new translation's audio is fetched ahead, not played.
    expect(player.sent.filter((event) => event.startsWith('AudioEvent.load'))).toEqual([
      'AudioEvent.load(url: https://cdn.example.com/reply.wav, id: ' +
        `${screen.getByTestId('translation-record').dataset.id}, motion: {name: talk})`,
    ]);
  });
});
