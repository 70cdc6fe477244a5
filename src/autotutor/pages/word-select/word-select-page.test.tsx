/*
 * Drives the word-selection page from loading a book to handing back a lesson, with a scripted
 * word holder and repository and an in-memory route. Rendering the page resolves both, and the
 * setup stores them in `words` and `lessons`; a test then writes units or counts on the holder,
 * pushes a state so that the page draws, and reads the outcome through the small query helpers. A
 * test therefore renders first and scripts afterwards, except through `answerAtOnce`, which acts
 * while the holder is being made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { WordsBookUnitEntity } from '../../../entities/words-book-unit-entity';
import { WordsInfoEntity } from '../../../entities/words-info-entity';
import { AutotutorRepository } from '../../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { ScriptedWordBloc } from '../../../words/data/scripted-word-bloc.test-support';
import { FIRST_UNIT_WORDS, WordBloc, WordState, WordStateWordsLoaded } from '../../../words';
import { layOutScreenHighLists } from '../../../words/pages/screen-high-lists.test-support';
import { WordSelectPage } from './word-select-page';

/** Answers word-lesson submits with the scripted answer and records them. */
class ScriptedLessons extends AutotutorRepository {
  readonly submits: unknown[][] = [];
  /**
   * The empty `words` list matters: an answer that lacks the field altogether keeps the page open,
   * as the last test shows.
   */
  answer: Either<Failure, TutorTaskEntity> = right(
    TutorTaskEntity.fromJson({ taskRefid: 'task-new-1', words: [] }),
  );
  constructor() {
    // The null source is enough because the overridden submit answers without reaching it.
    super(null as unknown as AutotutorRemoteDataSource);
  }
  override submitWordsTask(...args: Parameters<AutotutorRepository['submitWordsTask']>) {
    this.submits.push(args);
    return Promise.resolve(this.answer);
  }
}

const WORDS = ['apple', 'banana', 'cherry', 'date', 'elder', 'fig'];
const unit = (tag: string, words: readonly string[]) =>
  new WordsBookUnitEntity({
    tag,
    count: words.length,
    list: words.map((word) => new WordsInfoEntity({ ...WordsInfoEntity.fromJson({}), word })),
  });
const book = [unit('Unit 1', WORDS), unit('Unit 2', ['grape'])];

let words: ScriptedWordBloc;
let lessons: ScriptedLessons;
let navigator: AppNavigator;
/** What the page's holder has reached by the time the page draws it; nothing by default. */
let answerAtOnce: (made: ScriptedWordBloc) => void;

beforeEach(() => {
  answerAtOnce = () => {};
  // Just the timeouts are faked; promises and animation frames stay real, so tests can still await
  // them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  layOutScreenHighLists((el) => el.dataset.testid?.startsWith('word-units-') === true);
  navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/words/select'));
  // A factory, so `words` points at the holder made most recently, which is the one the rendered
  // page uses.
  serviceLocator.registerFactory(WordBloc, () => {
    words = new ScriptedWordBloc();
    // Runs before the holder is handed over, so whatever it pushes has happened before the page
    // can listen.
    answerAtOnce(words);
    return words;
  });
  serviceLocator.registerSingleton(AutotutorRepository, () => (lessons = new ScriptedLessons()));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  serviceLocator.reset();
  overlayStore.reset();
});

/**
 * Counts and units go on the holder before the state is pushed, so the draw that the state causes
 * already finds them. The empty `act` first lets the work started by mounting settle.
 */
async function openWithBook(counts: Record<string, number> = {}) {
  render(<WordSelectPage bookRefid="cet4core01" bookTitle="CET-4 核心词汇" />);
  await act(async () => {});
  words.wordCounts = new Map(Object.entries(counts));
  words.units = book;
  await act(async () => words.push(new WordState.wordsLoaded({ words: book })));
}

const list = (filter: 'all' | 'unlearned') => screen.getByTestId(`word-units-${filter}`);
/** The second filter's list is built when its title is first tapped. */
const showUnlearned = () =>
  act(async () => fireEvent.click(screen.getByRole('tab', { name: '隐藏学过的单词' })));
/**
 * Reads the unit's name and word count as one string without a space: "Unit 16词" is Unit 1 with 6
 * words. The `queryAll` form gives an empty list where no unit is drawn, instead of throwing.
 */
const units = (filter: 'all' | 'unlearned') =>
  within(list(filter))
    .queryAllByTestId('word-unit-panel')
    .map((p) => p.querySelector('button')?.textContent);
/**
 * The tag is matched as part of the button's name and two matches would throw, so it must fit one
 * unit of the list.
 */
const openUnit = (filter: 'all' | 'unlearned', tag: string) =>
  act(async () => fireEvent.click(within(list(filter)).getByRole('button', { name: new RegExp(tag) })));
/**
 * Word rows exist once their unit is open, so open it first. The search stays within the full list
 * because the other filter may hold a row for the same word.
 */
const tick = (...picked: string[]) =>
  act(async () => {
    for (const word of picked) fireEvent.click(within(list('all')).getByRole('checkbox', { name: word }));
  });
const startButton = () => screen.getByRole('button', { name: /开始学单词/ });
/**
 * `vi.mocked` changes the type alone, so `showToast` must be spied on before this is called.
 */
const toasts = () => vi.mocked(overlayStore.showToast).mock.calls.map(([text]) => text);

describe('WordSelectPage', () => {
  it('loads the book and the learner’s words, and shows the units as soon as they are counted', async () => {
    render(<WordSelectPage bookRefid="cet4core01" bookTitle={null} />);
    await act(async () => {});
    expect(words.sentNames()).toEqual([
      'WordEvent.loadBookWords(bookRefid: cet4core01)',
      'WordEvent.loadUserWords()',
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(units('all')).toEqual([]);
    words.units = book;
    await act(async () => words.push(new WordState.wordsLoaded({ words: book })));
    await showUnlearned();
    expect([units('all'), units('unlearned')]).toEqual([
      ['Unit 16词', 'Unit 21词'],
      ['Unit 16词', 'Unit 21词'],
    ]);
  });

  // In the second row a later state has replaced the loaded one before the page listens, so the
  // latest state alone does not tell that the units are ready.
  it.each([
    ['counted', () => new WordState.wordsLoaded({ words: book })],
    ['counted, and the learner’s words listed after', () => new WordState.userwordsLoaded({ uuid: 'u1' })],
  ])('shows the units of a book %s before the page listened', async (_, reached) => {
    answerAtOnce = (made) => {
      made.units = book;
      made.push(new WordState.wordsLoaded({ words: book }));
      // The first row's state is the loaded one already pushed above, so it is not pushed twice.
      if (!(reached() instanceof WordStateWordsLoaded)) made.push(reached());
    };
    render(<WordSelectPage bookRefid="cet4core01" bookTitle={null} />);
    await act(async () => {});
    expect(units('all')).toEqual(['Unit 16词', 'Unit 21词']);
  });

  it('draws a long book’s first screenful of units at once, the rest as the list scrolls to them', async () => {
    const long = Array.from({ length: 40 }, (_, i) => unit(`Unit ${i + 1}`, [`w${i}`]));
    render(<WordSelectPage bookRefid="cet4core01" bookTitle={null} />);
    await act(async () => {});
    words.units = long;
    await act(async () => words.push(new WordState.wordsLoaded({ words: long })));
    // A window's height of 78.6-high units, in order; the rest wait for the list to be laid out.
    const drawn = units('all');
    // A window 768 high gives 768 / 78.6 = 9.77, so 10 units. Comparing with the book's first
    // units also shows that none is skipped or out of order.
    expect([drawn, drawn.length]).toEqual([
      long.slice(0, drawn.length).map((u) => `${u.tag}1词`),
      Math.ceil(window.innerHeight / 78.6),
    ]);
  });

  it('reads an opened unit’s first screenful of words, then all of them, under each filter', async () => {
    await openWithBook({ apple: 3 });
    // Spied on after the book is open, so reads made while loading are not counted; the real
    // method still answers.
    const read = vi.spyOn(words, 'unitWords');
    await openUnit('all', 'Unit 1');
    await showUnlearned();
    await openUnit('unlearned', 'Unit 1');
    await act(async () => {
      // Lets a real frame pass before running the pending timeouts, so that a timeout set within
      // the frame is run too.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      vi.runOnlyPendingTimers();
    });
    // Both short reads come first because the full ones wait for the frame and timer; an undefined
    // limit asks for all the words.
    expect(read.mock.calls).toEqual([
      ['Unit 1', false, FIRST_UNIT_WORDS],
      ['Unit 1', true, FIRST_UNIT_WORDS],
      ['Unit 1', false, undefined],
      ['Unit 1', true, undefined],
    ]);
  });

  it('hides the learned words, and hides again the words learned by the sync that lands later', async () => {
    await openWithBook({ apple: 3, banana: 0 });
    await openUnit('all', 'Unit 1');
    expect(within(list('all')).getByRole('checkbox', { name: 'apple' }).textContent).toBe('apple学过3次 ');
    // The second list's element is already there, but it holds no units before its title is
    // tapped.
    expect(within(list('unlearned')).queryAllByTestId('word-unit-panel')).toEqual([]);
    await showUnlearned();
    // A count of 0 is not learned, so banana stays and apple alone goes: 6 - 1 = 5 words.
    expect(units('unlearned')).toEqual(['Unit 15词', 'Unit 21词']);

    words.wordCounts = new Map([
      ['apple', 3],
      ['grape', 1],
    ]);
    await act(async () => words.push(new WordState.userwordsLoaded({ uuid: 'u1' })));
    // Unit 2's single word, grape, is now learned, so the unit disappears instead of showing a
    // count of 0.
    expect(units('unlearned')).toEqual(['Unit 15词']);
    words.wordCounts = new Map([
      ['apple', 3],
      ['grape', 1],
      ['cherry', 2],
    ]);
    // A different kind of state must refresh the list as well: cherry goes, leaving 4 words in
    // Unit 1.
    await act(async () => words.push(new WordState.checkUserWords({ uuid: 'u2' })));
    expect(units('unlearned')).toEqual(['Unit 14词']);
  });

  it('counts the picks on its button, wants five, and refuses an eleventh', async () => {
    await openWithBook();
    await openUnit('all', 'Unit 1');
    await tick('apple', 'banana', 'cherry', 'date');
    expect(startButton()).toHaveTextContent('开始学单词 已选 4/10');
    // The open unit's rows follow the holder: the ticked ones show it.
    expect(
      within(list('all'))
        .getAllByRole('checkbox')
        .map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-checked')]),
    ).toEqual(WORDS.map((word, i) => [word, String(i < 4)]));
    vi.spyOn(overlayStore, 'showToast');
    await act(async () => fireEvent.click(startButton()));
    expect([toasts(), lessons.submits]).toEqual([['请至少选择5个单词'], []]);

    // Written straight to the holder, past the limit check: 4 + 6 = 10 picks, so elder would be
    // the eleventh and is refused.
    words.selectedWordIds.push('w5', 'w6', 'w7', 'w8', 'w9', 'w10');
    await tick('elder');
    expect(toasts()).toEqual(['请至少选择5个单词', '最多选择10个单词']);
    // An already picked word passes the check even at the limit, so it is unticked and 9 remain.
    await tick('apple');
    expect(startButton()).toHaveTextContent('开始学单词 已选 9/10');
  });

  it('closes with the lesson made of exactly the picked words and the word-lesson type', async () => {
    // Replaced by a no-op, so the call is recorded without leaving the route.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await openWithBook();
    await openUnit('all', 'Unit 1');
    await tick(...WORDS.slice(0, 5));
    await act(async () => fireEvent.click(startButton()));
    expect(lessons.submits).toEqual([[WORDS.slice(0, 5), 'words_selection', {}]]);
    // The answer is a right value, so `getOrElse` gives its lesson and the null fallback goes
    // unused.
    expect(pop).toHaveBeenCalledWith(lessons.answer.getOrElse(null as never));
  });

  it.each<[string, Either<Failure, TutorTaskEntity>]>([
    ['the no-task placeholder', right(TutorTaskEntity.fromJson({ taskRefid: '999999', words: [] }))],
    ['a lesson without its words', right(TutorTaskEntity.fromJson({ taskRefid: 'task-new-2' }))],
    ['a failed request', left(unknownFailure(new Error('down')))],
  ])('stays open with the picks after %s', async (_name, answer) => {
    const pop = vi.spyOn(navigator, 'pop');
    await openWithBook();
    // Set after rendering, when `lessons` exists, and before the tap that submits.
    lessons.answer = answer;
    await openUnit('all', 'Unit 1');
    await tick(...WORDS.slice(0, 5));
    await act(async () => fireEvent.click(startButton()));
    // One submit and no pop: the request was made, and its answer is what kept the page open.
    expect([pop.mock.calls, lessons.submits.length]).toEqual([[], 1]);
    expect(startButton()).toHaveTextContent('已选 5/10');
  });
});
