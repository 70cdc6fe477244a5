/*
 * Drives the word card page through its two modes, browsing with chips and a meanings switch, and
 * dictation with a typed answer. Words come either from the task itself or, when the task has
 * none, from a scripted repository found through the service locator. The tests press buttons by
 * their labels, then read the card's word, the blur over its parts, the answer box's colour and
 * what the player was asked to say. Player and repository are made new before each test, so what
 * was said or asked starts empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { WordEntity } from '../../../entities/word-entity';
import { FakeAudioRecorder } from '../../../platform/recorder/fake-audio-recorder.test-support';
import { MemoryRecordingStore } from '../../../platform/recorder/recording-store';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { RecorderBloc } from '../../../voice/recorder-bloc';
import { ScriptedAudioPlayer } from '../../../voice/scripted-audio-player.test-support';
import { dictionaryOverMsw } from '../../../words/data/dictionary-over-msw.test-support';
import { WordBloc, LearnWordBloc } from '../../../words';
import { FakeLearnDictionary, FakeLearnSpeech } from '../../../words/learn/learn-word-fakes.test-support';
import { AutotutorRepository } from '../../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { WordCardView } from './word-card-view';

/** Answers each words request with the next scripted answer and counts the requests. */
class ScriptedWords extends AutotutorRepository {
  readonly asked: string[] = [];
  /**
   * Taken from the front, one for each request; once they run out, a request gets an empty list.
   */
  readonly answers: Either<Failure, WordEntity[]>[] = [];
  constructor() {
    // No data source is needed as long as `getTaskWords`, overridden below, is the only request
    // made.
    super(null as unknown as AutotutorRemoteDataSource);
  }
  override getTaskWords(taskRefid: string) {
    this.asked.push(taskRefid);
    return Promise.resolve(this.answers.shift() ?? right([]));
  }
}

const wordOf = (word: string, tranCn: string) =>
  WordEntity.fromJson({ word, trans: [{ pos: 'n.', tranCn }] });
const fruits = [wordOf('apple', '苹果'), wordOf('banana', '香蕉'), wordOf('cherry', '樱桃')];
/**
 * Null makes the view ask the repository for words; a list, even an empty one, is used as given.
 */
const taskWith = (words: WordEntity[] | null) =>
  new TutorTaskEntity({ ...TutorTaskEntity.fromJson({ taskRefid: 'task-words' }), words });
/** Keeps the list's order: each step of the shuffle swaps an entry with itself. */
const keepOrder = () => 0.999;

let player: ScriptedAudioPlayer;
let tutor: ScriptedWords;

beforeEach(() => {
  player = new ScriptedAudioPlayer();
  tutor = new ScriptedWords();
  const store = new MemoryRecordingStore();
  serviceLocator.registerFactory(WordBloc, () => dictionaryOverMsw().wordBloc());
  serviceLocator.registerFactory(
    RecorderBloc,
    () => new RecorderBloc(() => new FakeAudioRecorder(store), store),
  );
  // The learning bloc gets a player of its own, so anything it plays stays out of what `said`
  // reports.
  serviceLocator.registerFactory(
    LearnWordBloc,
    () => new LearnWordBloc(new FakeLearnDictionary(), new FakeLearnSpeech(), new ScriptedAudioPlayer()),
  );
  serviceLocator.registerSingleton(AutotutorRepository, () => tutor);
});
// Restoring the mocks takes the spy off the shared overlay store, which outlives the test that put
// it there.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  overlayStore.reset();
  vi.restoreAllMocks();
});

async function show(task: TutorTaskEntity, dictation: boolean) {
  const view = render(
    <BlocProvider blocs={[player]}>
      <WordCardView task={task} dictation={dictation} random={keepOrder} />
    </BlocProvider>,
  );
  // Lets the promise of a words request resolve and its state reach the screen before the test
  // looks.
  await act(async () => {});
  return view;
}

const cardWord = () => screen.getByTestId('word-detail-word').textContent;
/**
 * Reads the nearest `data-blur` at or above the element, as a string: '0' is uncovered, while
 * covered meanings have '3' and a covered word '10'.
 */
const blurOf = (testId: string) =>
  screen.getByTestId(testId).closest('[data-blur]')?.getAttribute('data-blur');
const said = () => player.sent.filter((e) => e.startsWith('AudioEvent.playTts'));
const answerBox = () => screen.getByRole('textbox', { name: '听写答案' });
/**
 * Sets the value directly, so the input's `maxLength` does not cut it and the view's own cut is
 * what gets tested.
 */
const typeAnswer = (text: string) => fireEvent.change(answerBox(), { target: { value: text } });
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('WordCardView without dictation', () => {
  it('lists the chips in the task’s order; another chip is said, the current one does nothing', async () => {
    await show(taskWith(fruits), false);
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'banana',
      'cherry',
    ]);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('apple');
    expect(cardWord()).toBe('apple');
    await press('apple');
    // Also shows that opening the page without dictation says nothing by itself.
    expect(said()).toEqual([]);
    await press('cherry');
    expect(said()).toEqual(['AudioEvent.playTts(text: cherry, id: cherry)']);
    expect(cardWord()).toBe('cherry');
  });

  it('shows the meanings with the switch on and covers them with it off; 下一个 goes round the list', async () => {
    await show(taskWith(fruits), false);
    // `getByText` throws when the label is missing, so `expect.anything()` just fills its place
    // beside the blur.
    expect([screen.getByText('显示释义'), blurOf('word-definitions')]).toEqual([expect.anything(), '3']);
    fireEvent.click(screen.getByRole('switch'));
    expect([screen.getByText('隐藏释义'), blurOf('word-definitions'), blurOf('word-detail-word')]).toEqual([
      expect.anything(),
      '0',
      '0',
    ]);
    fireEvent.click(screen.getByRole('switch'));
    expect([screen.getByText('显示释义'), blurOf('word-definitions')]).toEqual([expect.anything(), '3']);
    // Three steps from 'apple' in a list of three: the last one wraps back to the start.
    for (const expected of ['banana', 'cherry', 'apple']) {
      await press('下一个');
      expect(cardWord()).toBe(expected);
    }
  });

  it('keeps its word and switch when it is built again on the same page', async () => {
    const first = await show(taskWith(fruits), false);
    await press('banana');
    fireEvent.click(screen.getByRole('switch'));
    first.unmount();
    // This is a new task object with the same id, so the kept word and switch cannot hang on the
    // identity of the first one.
    await show(taskWith(fruits), false);
    expect([cardWord(), screen.getByRole('switch')]).toEqual(['banana', expect.anything()]);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('WordCardView loading its words', () => {
  it.each<[string, Either<Failure, WordEntity[]>[], string]>([
    ['a loaded list', [right(fruits)], 'apple'],
    ['an empty list', [right([])], '没有新的单词'],
  ])('%s: asks once, then shows it', async (_name, answers, shown) => {
    tutor.answers.push(...answers);
    await show(taskWith(null), false);
    expect(tutor.asked).toEqual(['task-words']);
    // Serves both rows: the card's word when there is a card, else the message, whose lookup
    // throws if it is not there either.
    expect(screen.queryByTestId('word-detail-word')?.textContent ?? screen.getByText(shown).textContent).toBe(
      shown,
    );
  });

  it('toasts a failed load, shows the error view, and asks again from it', async () => {
    const toasts = vi.spyOn(overlayStore, 'showToast');
    // The first request fails and the second, made by the retry, brings the list.
    tutor.answers.push(left(unknownFailure(new Error('down'))), right(fruits));
    await show(taskWith(null), false);
    expect(toasts.mock.calls.map(([text]) => text)).toContain('加载出错，请重试');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /点击重试/ })));
    expect(tutor.asked).toEqual(['task-words', 'task-words']);
    expect(cardWord()).toBe('apple');
  });

  // Unlike a null list, an empty one is already an answer, so the repository stays untouched.
  it('shows an empty given list as such, without asking', async () => {
    await show(taskWith([]), true);
    expect([tutor.asked, screen.getByText('没有新的单词')]).toEqual([[], expect.anything()]);
  });
});

describe('WordCardView with dictation', () => {
  it('dictates a shuffled copy: the task keeps its own order, and no words are asked for', async () => {
    const task = taskWith(fruits);
    // Rendered without `show`, which fixes the order-keeping source. With draws of 0, apple and
    // cherry swap first, then cherry and banana, giving banana, cherry, apple.
    render(
      <BlocProvider blocs={[player]}>
        <WordCardView task={task} dictation random={() => 0} />
      </BlocProvider>,
    );
    await act(async () => {});
    expect(cardWord()).toBe('banana');
    expect([task.words?.map((w) => w.word), tutor.asked]).toEqual([['apple', 'banana', 'cherry'], []]);
  });

  // Case is ignored but spaces are not: 'apple ' with a trailing space is wrong. Either verdict
  // uncovers the card, and a right answer also locks the input.
  it.each([
    ['APPLE', '正确', '#E4F5E6'],
    ['Apple', '正确', '#E4F5E6'],
    ['apple ', '错误', '#FEF0F0'],
  ])('judges %j as %s on %s and reveals the card', async (typed, mark, fill) => {
    await show(taskWith(fruits), true);
    expect(screen.getByTestId('dictation-progress')).toHaveTextContent('1/3');
    expect([blurOf('word-detail-word'), blurOf('word-definitions')]).toEqual(['10', '3']);
    typeAnswer(typed);
    await press('确认');
    expect(screen.getByTestId('answer-result-mark')).toHaveTextContent(mark);
    expect(answerBox().dataset.fill).toBe(fill);
    expect([blurOf('word-detail-word'), blurOf('word-definitions')]).toEqual(['0', '0']);
    expect(answerBox()).toHaveProperty('disabled', mark === '正确');
  });

  it('lets a wrong answer be tried again, cuts long input and clears the judgement with the text', async () => {
    await show(taskWith(fruits), true);
    typeAnswer('x'.repeat(60));
    expect(answerBox()).toHaveValue('x'.repeat(50));
    await press('确认');
    expect(screen.getByTestId('answer-result-mark')).toHaveTextContent('错误');
    // Focusing after a wrong answer takes the mark away but keeps the colours, and the button goes
    // back to '确认', which is why it can be pressed again below.
    fireEvent.focus(answerBox());
    expect(screen.queryByTestId('answer-result-mark')).toBeNull();
    expect(answerBox().dataset.fill).toBe('#FEF0F0');
    await press('确认');
    typeAnswer('');
    expect([screen.queryByTestId('answer-result-mark'), answerBox().dataset.fill]).toEqual([null, '#F7F7F7']);
  });

  // Here the mark is already gone when the text is emptied, so the view has to go by the last
  // judgement, not by the mark, to know that colours remain.
  it('clears the colours of a wrong answer when the text is emptied on another try', async () => {
    await show(taskWith(fruits), true);
    typeAnswer('apricot');
    await press('确认');
    fireEvent.focus(answerBox());
    typeAnswer('');
    expect([screen.queryByTestId('answer-result-mark'), answerBox().dataset.fill]).toEqual([null, '#F7F7F7']);
  });

  // An empty input counts as unchecked: no mark appears, and the word stays covered so that it can
  // still be dictated.
  it('judges nothing on an empty input', async () => {
    await show(taskWith(fruits), true);
    await press('确认');
    expect([screen.queryByTestId('answer-result-mark'), blurOf('word-detail-word')]).toEqual([null, '10']);
  });

  it('goes through the list and starts again from word 1, hidden, with the teacher saying it', async () => {
    await show(taskWith(fruits), true);
    // Each pair holds the word to type and the progress expected after moving on from it.
    for (const [word, progress] of [
      ['apple', '2/3'],
      ['banana', '3/3'],
    ] as const) {
      typeAnswer(word);
      await press('确认');
      await press('下一个');
      expect(screen.getByTestId('dictation-progress')).toHaveTextContent(progress);
      expect([answerBox(), blurOf('word-detail-word')]).toEqual([expect.anything(), '10']);
      expect(answerBox()).toHaveValue('');
    }
    typeAnswer('cherry');
    await press('确认');
    // Forgets the sounds of the first pass, so the expectation below sees just what starting again
    // says.
    player.events.length = 0;
    await press('再练一遍');
    expect(screen.getByTestId('dictation-progress')).toHaveTextContent('1/3');
    expect([cardWord(), blurOf('word-detail-word'), blurOf('word-definitions')]).toEqual([
      'apple',
      '10',
      '3',
    ]);
    expect(said()).toEqual(['AudioEvent.playTts(text: apple, id: apple)']);
  });

  // The word is the same on the second try, so a change of word cannot clear the input; the count
  // of tries has to do it. The player's record is not emptied here, so the single sound also shows
  // that neither opening nor checking said the word.
  it('starts a one-word list again on its word: hidden, the input cleared, the word said', async () => {
    await show(taskWith([fruits[0]!]), true);
    typeAnswer('apple');
    await press('确认');
    await press('再练一遍');
    expect([answerBox(), blurOf('word-detail-word'), blurOf('word-definitions')]).toEqual([
      expect.anything(),
      '10',
      '3',
    ]);
    expect(answerBox()).toHaveValue('');
    expect(answerBox()).toHaveProperty('disabled', false);
    expect(said()).toEqual(['AudioEvent.playTts(text: apple, id: apple)']);
  });

  it('keeps the typed answer when it is built again on the same page', async () => {
    const first = await show(taskWith(fruits), true);
    // Left unchecked, so it is the bare text, without a judgement, that has to survive the
    // unmounting.
    typeAnswer('appl');
    first.unmount();
    await show(taskWith(fruits), true);
    expect(answerBox()).toHaveValue('appl');
  });
});
