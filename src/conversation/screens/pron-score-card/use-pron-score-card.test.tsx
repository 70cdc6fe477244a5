import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { ReadBloc } from '../../../courses/read/read-bloc';
import { FakeReadSpeech } from '../../../courses/read/fake-read-speech.test-support';
import { ReadControl } from '../../../courses/read/read-control';
import type { ReadEvent } from '../../../courses/read/read-event';
import { ReadState } from '../../../courses/read/read-state';
import { ArticleEntity } from '../../../entities/article-entity';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { LearnWordBloc } from '../../../words/learn/learn-word-bloc';
import { LearnWordControl } from '../../../words/learn/learn-word-control';
import type { LearnWordEvent } from '../../../words/learn/learn-word-event';
import { LearnWordState } from '../../../words/learn/learn-word-state';
import { FakeLearnDictionary, FakeLearnSpeech } from '../../../words/learn/learn-word-fakes.test-support';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { ChatStateMessage } from '../../engine/chat-state';
import { FedChatBloc, RecordingPlayer, user } from '../message-list/message-list-harness.test-support';
import { pronResult, pronWord } from './pron-score-card.test-support';
import { RESCORING, usePronScoreCard } from './use-pron-score-card';

class FakeReadBloc extends ReadBloc {
  readonly added: ReadEvent[] = [];
  /**
   * Held here because the overridden getter has to answer with whatever control the test last
   * showed.
   */
  #control = ReadControl.of({ tip: '' });
  constructor() {
    super(new FakeReadSpeech());
  }
  override get readControl(): ReadControl {
    return this.#control;
  }
  /**
   * Does not call the base method, so no evaluation starts and the answer comes when the test
   * calls show.
   */
  override add(event: ReadEvent): void {
    this.added.push(event);
  }
  show(state: ReadState): void {
    // Set before emitting, so a listener that reads readControl during the emit sees the same
    // control as the state carries. States without a control leave the last one in place.
    if ('readControl' in state) this.#control = state.readControl;
    this.emit(state);
  }
}
/**
 * Needs no control of its own, unlike the reading fake: the hook takes the learning control from
 * the emitted state and asks this bloc for nothing but add.
 */
class FakeLearnWordBloc extends LearnWordBloc {
  readonly added: LearnWordEvent[] = [];
  constructor() {
    super(new FakeLearnDictionary(), new FakeLearnSpeech(), new ScriptedAudioPlayer());
  }
  override add(event: LearnWordEvent): void {
    this.added.push(event);
  }
  show(state: LearnWordState): void {
    this.emit(state);
  }
}

/**
 * The two lowest words tie at 60, which lets the first test see which of them wins.
 */
const shown = pronResult(70, [pronWord('I', 90), pronWord('go', 60), pronWord('home.', 60)]);
/**
 * The total differs from 70, so the hook accepts it, and "go" with 85 is its single lowest word.
 */
const better = pronResult(88, [pronWord('I', 95), pronWord('go', 85), pronWord('home.', 92)]);
/**
 * Reduces the store to open or closed: a loading entry of whatever content reads as RESCORING, its
 * absence as null.
 */
const loadingText = () => {
  const loading = overlayStore.snapshot().loading;
  return loading === null ? null : RESCORING;
};

/**
 * Provides all three holders whatever the mode, so a test also shows that the mode picks the
 * holder and not its mere presence. A null messageIndex really reaches the hook, because a default
 * applies to undefined alone.
 */
function setUp(mode: string, messageIndex: number | null = 2) {
  const chat = new FedChatBloc();
  const read = new FakeReadBloc();
  const learn = new FakeLearnWordBloc();
  const player = new RecordingPlayer();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlocProvider blocs={[chat, read, learn, player]}>{children}</BlocProvider>
  );
  const hook = renderHook(
    () => usePronScoreCard({ result: shown, userAudio: 'http://a/mine.wav', mode, messageIndex }),
    {
      wrapper,
    },
  );
  // card is a function because each render replaces hook.result.current; a value taken out once
  // would keep the state and callbacks of an old render.
  return { chat, read, learn, player, hook, card: () => hook.result.current };
}

// The store outlives a single test, so a wait left open would show up in the next one.
afterEach(() => overlayStore.reset());

describe('the score card', () => {
  it('opens on the later of the lowest words; a tap selects the first word so written', () => {
    const { card } = setUp('chat');
    expect(card().state.selectedWord?.word).toBe('home.');
    act(() => card().selectWord('go'));
    expect(card().state.selectedWord?.word).toBe('go');
  });

  it('plays the recording it was made with and the words as written', () => {
    const { card, player } = setUp('chat');
    act(() => card().playMine());
    act(() => card().playStandard());
    // Events are compared by their string form, which covers the kind, the arguments and the ids
    // in one go. The spoken text is put together from the three words of the shown result.
    expect(player.events.map(String)).toEqual([
      'AudioEvent.play(url: http://a/mine.wav, id: user-audio)',
      'AudioEvent.playTts(text: I go home., id: ai-audio-sentence)',
    ]);
  });

  it('a result without words selects nothing and speaks nothing on the standard reading', () => {
    const chat = new FedChatBloc();
    const player = new RecordingPlayer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BlocProvider blocs={[chat, player]}>{children}</BlocProvider>
    );
    // Rendered by hand because setUp fixes a result with words and a recording. Here both are
    // lacking, so both play actions must leave the player without events.
    const { result } = renderHook(() => usePronScoreCard({ result: pronResult(60, null), mode: 'chat' }), {
      wrapper,
    });
    expect(result.current.state.selectedWord).toBeNull();
    act(() => result.current.playStandard());
    act(() => result.current.playMine());
    expect(player.events).toEqual([]);
  });

  it('chat: a re-score asks the conversation and takes a new total, closing the wait', () => {
    const { card, chat } = setUp('chat');
    act(() => card().openRecorder());
    act(() => card().rescore('/rec/again.wav'));
    expect(card().state.showRecorder).toBe(false);
    expect(loadingText()).toBe(RESCORING);
    expect(chat.added.map(String)).toEqual([
      'ChatEventMessages.reevaluate(messageIndex: 2, path: /rec/again.wav)',
    ]);
    act(() =>
      chat.show(new ChatStateMessage.onReEvaluate({ message: user('I go home.', { soe: better.toJson() }) })),
    );
    // The answer travelled through JSON and is a new object, so its total is checked instead of
    // its identity.
    expect(card().state.result.overall).toBe(88);
    expect(card().state.selectedWord?.word).toBe('go');
    expect(loadingText()).toBeNull();
  });

  it.each([
    ['a failure (the old result back)', shown],
    ['a result with the same total', pronResult(70, [pronWord('I', 10)])],
  ])('chat: %s closes the wait and keeps the card', (_name, back) => {
    // The second row has the same total of 70 but other words, which shows that the total alone
    // decides. The chat listener passes true for the end of the re-score, so the wait closes
    // although nothing is taken.
    const { card, chat } = setUp('chat');
    act(() => card().rescore('/rec/again.wav'));
    act(() =>
      chat.show(new ChatStateMessage.onReEvaluate({ message: user('I go home.', { soe: back.toJson() }) })),
    );
    expect(loadingText()).toBeNull();
    // Identity matters here: the answer was rebuilt from JSON, so only a state that was left alone
    // still holds this object.
    expect(card().state.result).toBe(shown);
  });

  it.each([
    ['chat without a message index', 'chat', null],
    ['an unknown mode', 'other', 2],
  ])('%s: a finished recording only closes the panel', (_name, mode, index) => {
    const { card, chat } = setUp(mode, index);
    act(() => card().openRecorder());
    act(() => card().rescore('/rec/again.wav'));
    expect(card().state.showRecorder).toBe(false);
    expect(loadingText()).toBeNull();
    // Both rows reach the last branch of rescore, which opens the overlay and closes it again
    // within the same call.
    expect(chat.added).toEqual([]);
  });

  it("read: asks the lesson for its current sentence and takes that sentence's new result", () => {
    const { card, read } = setUp('read');
    // Moves the lesson to its second sentence before recording; the event below must then carry
    // sIndex 1, not the initial control's index.
    act(() => read.show(new ReadState.loading({ readControl: ReadControl.of({ tip: '', sIndex: 1 }) })));
    act(() => card().rescore('/rec/read.wav'));
    expect(read.added.map(String)).toEqual([
      'ReadEvent.evaluate(sIndex: 1, filePath: /rec/read.wav, reevaluate: true)',
    ]);
    // Only the sentence at index 1 has an evaluation, so a total of 88 can come from no other
    // sentence.
    const article = ArticleEntity.fromJson({
      sentences: [{ words: ['A'] }, { words: ['I', 'go', 'home.'], evaluation: better.toJson() }],
    });
    act(() =>
      read.show(new ReadState.change({ readControl: ReadControl.of({ tip: '', sIndex: 1 }), article })),
    );
    expect(card().state.result.overall).toBe(88);
    expect(loadingText()).toBeNull();
  });

  it('read: a re-score that ends with the same total still closes the loading text', () => {
    const { card, read } = setUp('read');
    const article = ArticleEntity.fromJson({ sentences: [{ words: ['I'], evaluation: shown.toJson() }] });
    // isReevaluate stays true while the waiting flag goes from true to false. The first change has
    // the total 70 and is still waiting, so it ends nothing; in the second the wait is over, which
    // ends the re-score without a new total.
    const control = (isWaitingEvaluate: boolean) =>
      ReadControl.of({ tip: '', isWaitingEvaluate, isReevaluate: true });
    act(() => card().rescore('/rec/read.wav'));
    act(() => read.show(new ReadState.change({ readControl: control(true), article })));
    expect(loadingText()).toBe(RESCORING);
    act(() => read.show(new ReadState.change({ readControl: control(false), article })));
    expect(loadingText()).toBeNull();
    expect(card().state.result).toBe(shown);
  });

  it('learn_word: asks again and takes the evaluation of the learning control', () => {
    const { card, learn } = setUp('learn_word');
    act(() => card().rescore('/rec/word.wav'));
    expect(learn.added.map(String)).toEqual(['LearnWordEvent.evaluate(path: /rec/word.wav, isAgain: true)']);
    act(() =>
      learn.show(
        new LearnWordState.learning({ control: LearnWordControl.initial().copyWith({ evaluation: better }) }),
      ),
    );
    // The control carries the entity itself, with no JSON in between, so identity can be checked.
    expect(card().state.result).toBe(better);
    expect(loadingText()).toBeNull();
  });

  it('learn_word: a re-score that fails still closes the loading text once the wait is over', () => {
    const { card, learn } = setUp('learn_word');
    // Sets no evaluation, as after a failed attempt, so the end of the wait is the one signal that
    // can close the overlay.
    const control = (isWaitingEvaluate: boolean) =>
      LearnWordControl.initial().copyWith({ isWaitingEvaluate });
    act(() => card().rescore('/rec/word.wav'));
    act(() => learn.show(new LearnWordState.learning({ control: control(true) })));
    expect(loadingText()).toBe(RESCORING);
    act(() => learn.show(new LearnWordState.learning({ control: control(false) })));
    expect(loadingText()).toBeNull();
    expect(card().state.result).toBe(shown);
  });
});
