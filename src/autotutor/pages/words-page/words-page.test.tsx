/*
 * Renders WordsPage over a scripted word holder and a scripted repository, and checks what the
 * page sends to them and what it draws from their answers. Both reach the page through the service
 * locator, so they are registered before each render and the locator is reset afterwards. The
 * tests then talk to the page from both sides: they click its tabs, and they push states into the
 * holder it resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result/either';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { serviceLocator } from '../../../core/service-locator';
import { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { WordsBookEntity } from '../../../entities/words-book-entity';
import { AutotutorRepository } from '../../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { ScriptedWordBloc } from '../../../words/data/scripted-word-bloc.test-support';
import { WordBloc, WordState } from '../../../words';
import { WordsPage } from './words-page';

/** Answers the example request with the scripted rows and records the types asked for. */
class ScriptedExamples extends AutotutorRepository {
  readonly asked: unknown[] = [];
  rows: TutorTaskInfoEntity[] = [];
  constructor() {
    // The data source can be null because the overridden getExampleTasks answers from `rows` and
    // never touches it.
    super(null as unknown as AutotutorRemoteDataSource);
  }
  override getExampleTasks(types?: readonly string[] | null) {
    this.asked.push(types);
    return Promise.resolve(right(this.rows));
  }
}

const example = (taskRefid: string) =>
  TutorTaskInfoEntity.fromJson({
    taskRefid,
    title: taskRefid,
    imageUrl: `https://cdn.example/${taskRefid}.png`,
  });

/**
 * Assigned by the factory below when the page resolves its holder, so a test can use it only after
 * open(); `tutor` exists earlier and can be scripted before the page is drawn.
 */
let words: ScriptedWordBloc;
let tutor: ScriptedExamples;

beforeEach(() => {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/words'));
  tutor = new ScriptedExamples();
  serviceLocator.registerFactory(WordBloc, () => (words = new ScriptedWordBloc()));
  serviceLocator.registerSingleton(AutotutorRepository, () => tutor);
});
afterEach(() => serviceLocator.reset());

async function open(tabindex: number) {
  render(<WordsPage tabindex={tabindex} myWords={() => <p>my words</p>} />);
  // The empty async act lets the example request's promise settle and its redraw finish before
  // anything is checked.
  await act(async () => {});
}

/**
 * A query gives null for a missing link where a get would throw, so its absence can be asserted.
 */
const link = () => screen.queryByRole('button', { name: '学词记录' });
const showTab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Counts every reload sent so far, including the one the page sends as it starts.
 */
const reloads = () => words.sentNames().filter((e) => e === 'WordEvent.loadUserWords()').length;

describe('WordsPage', () => {
  it('starts its holder with the books and the learner’s words, and asks for the word-lesson examples', async () => {
    await open(0);
    expect(words.sentNames()).toEqual(['WordEvent.init()', 'WordEvent.loadUserWords()']);
    expect(tutor.asked).toEqual([['words_selection']]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('智能学单词');
  });

  it('shows the history link on the first tab only', async () => {
    await open(1);
    expect([screen.getByRole('tab', { selected: true }).textContent, link()]).toEqual(['我的单词本', null]);
    await showTab('智能学词');
    expect(link()).toBeVisible();
    await showTab('我的单词本');
    expect(link()).toBeNull();
  });

  it('reloads the word book on each visit of its tab once the first list has arrived', async () => {
    await open(0);
    await showTab('我的单词本');
    // Still 1, the load from the start: this visit came before any list had arrived, so it sent no
    // second request. After the state pushed below, two more visits each add one, which makes 3.
    expect(reloads()).toBe(1);
    act(() => words.push(new WordState.userwordsLoaded({ uuid: 'u1' })));
    await showTab('智能学词');
    await showTab('我的单词本');
    await showTab('智能学词');
    await showTab('我的单词本');
    expect(reloads()).toBe(3);
  });

  it.each([
    ['no example', [], null],
    ['the first of three', [example('ex-1'), example('ex-2'), example('ex-3')], 'ex-1'],
  ])('features %s', async (_name, rows, shown) => {
    // Set before open(), because the request is answered with the rows as they stand when the page
    // asks.
    tutor.rows = rows;
    await open(0);
    // The button's label is the lesson's title, which example() makes equal to the id, so the
    // label tells which row was featured; null means no button was drawn.
    expect(screen.queryByTestId('featured-example')?.getAttribute('aria-label') ?? null).toBe(shown);
  });

  // The last column is the progress text, joined from two spans without a space: '12' and '/ 300词'
  // read '12/ 300词'. It is null without a book, since the card then draws an empty placeholder
  // instead of the bar.
  it.each<[string, WordsBookEntity | null, number, string, string | null]>([
    ['no book', null, 0, '未设置单词书', null],
    [
      'a book with none of its words known',
      new WordsBookEntity({ ...WordsBookEntity.fromJson({ name: 'CET-4', itemNum: 300 }) }),
      0,
      'CET-4',
      '0/ 300词',
    ],
    [
      'a book with 12 known',
      new WordsBookEntity({ ...WordsBookEntity.fromJson({ name: 'CET-4', itemNum: 300 }) }),
      12,
      'CET-4',
      '12/ 300词',
    ],
  ])('shows %s on the card', async (_name, book, known, name, progress) => {
    await open(0);
    words.currentBook = book;
    words.knownBookWordCount = known;
    // Setting the holder's fields does not redraw anything by itself; the pushed state makes the
    // card, which follows the holder through useBlocState, read them again.
    act(() => words.push(new WordState.bookChange({ bookRefid: 'b' })));
    expect(screen.getByTestId('word-book-name')).toHaveTextContent(name);
    expect(screen.queryByTestId('word-book-progress')?.textContent ?? null).toBe(progress);
  });
});
