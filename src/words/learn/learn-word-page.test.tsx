/*
 * Renders the word learning page with its real holders over fake dictionary, speech, player and
 * recorder, and follows one visit from a failed fetch to a browsed word. The setup registers
 * factories in the service locator before the page mounts, because the page resolves its holders
 * from there in an effect. The word holder made by the page is caught in a variable of the test,
 * which lets `settle` wait for its events before the screen is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../core/result/either';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { serviceLocator } from '../../core/service-locator';
import { WordEntity } from '../../entities/word-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { FakeAudioRecorder } from '../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../platform/recorder/recording-store';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { RecorderBloc } from '../../voice/recorder-bloc';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { WordBloc } from '../data/word-bloc';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { LearnWordBloc } from './learn-word-bloc';
import { failed, FakeLearnDictionary, FakeLearnSpeech } from './learn-word-fakes.test-support';
import { LearnWordPage } from './learn-word-page';

const apple = WordEntity.fromJson({ word: 'apple', syno: { synos: [{ pos: 'n.', tran: '苹果' }] } });
let dictionary: FakeLearnDictionary;
let learn: LearnWordBloc | undefined;

beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  // The page reaches navigation through the installed navigator, and a memory history lets it run
  // without the browser's own.
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/notebook/learn'));
  dictionary = new FakeLearnDictionary();
  const store = new MemoryRecordingStore();
  serviceLocator.registerFactory(AudioPlayerBloc, () => new ScriptedAudioPlayer());
  serviceLocator.registerFactory(
    RecorderBloc,
    () => new RecorderBloc(() => new FakeAudioRecorder(store), store),
  );
  serviceLocator.registerFactory(WordBloc, () => dictionaryOverMsw().wordBloc());
  // The assignment inside the factory hands the test the very instance the page resolved; until
  // the page's effect has run, `learn` is unset.
  serviceLocator.registerFactory(
    LearnWordBloc,
    () => (learn = new LearnWordBloc(dictionary, new FakeLearnSpeech(), new ScriptedAudioPlayer())),
  );
});
afterEach(() => {
  // Unmounting comes first, so the page closes its holders while the test's registrations are
  // still in place.
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * The wait runs inside `act` so that the renders caused by the holder's new states are flushed
 * before the next expectation.
 */
const settle = () => act(async () => learn?.settled());
/**
 * Reads the blur from the nearest element, the definitions or an ancestor, that carries the
 * attribute. It gives undefined when there is none, which would fail the comparison with '3' or
 * '0'.
 */
const definitionsBlur = () =>
  screen.getByTestId('word-definitions').closest('[data-blur]')?.getAttribute('data-blur');

describe('LearnWordPage', () => {
  it('offers a retry when no word came, then browses with the definitions covered until shown', async () => {
    const shown = vi.spyOn(overlayStore, 'showToast');
    // The first answer serves the start event of the mount and the second serves the retry; an
    // extra fetch would get apple again.
    dictionary.newWords = [failed('未找到该单词'), right(apple)];
    render(<LearnWordPage word={null} bookIds={null} topicTitle="旅行词汇" />);
    await settle();
    expect(shown.mock.calls).toEqual([['未找到该单词']]);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByTestId('learn-word-book')).toHaveTextContent('旅行词汇');

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await settle();
    expect(screen.getByTestId('word-detail-word')).toHaveTextContent('apple');
    expect(screen.getByRole('switch')).not.toBeChecked();
    // `getByText` throws when the label is absent, so the loose matcher is enough for it, while
    // the blur value is compared exactly.
    expect([screen.getByText('显示释义'), definitionsBlur()]).toEqual([expect.anything(), '3']);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('隐藏释义')).toBeInTheDocument();
    expect(definitionsBlur()).toBe('0');
  });
});
