/*
 * Renders the whole notebook page against the stub API and watches when its holders come to life
 * and go away. The evidence is the list of recorded request paths and the scripted players that
 * the locator's factory handed out. The setup registers what the page resolves for itself: the
 * repository, the API and the two blocs, along with an installed navigator.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../core/router/app-history';
import { installAppNavigator } from '../../core/router/app-router';
import { AppNavigator } from '../../core/router/navigator';
import { serviceLocator } from '../../core/service-locator';
import { WordsBookEntity } from '../../entities/words-book-entity';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { DictionaryApi } from '../data/dictionary-api';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { DictionaryRepository } from '../data/dictionary-repository';
import { WordBloc } from '../data/word-bloc';
import { api, registerNotebookRepository } from './notebook-lists.test-support';
import { NotebookPage } from './notebook-page';

const dictionary = dictionaryOverMsw();
/**
 * Filled by the factory below, so its length tells how many audio players the page has resolved so
 * far.
 */
let players: ScriptedAudioPlayer[] = [];
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
beforeEach(() => {
  players = [];
  // The navigator is installed and attached to an in-memory history at the page's own path, so
  // page code calling appNavigator() finds one without a real browser history.
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory('/notebook'));
  registerNotebookRepository();
  serviceLocator.registerSingleton(DictionaryApi, api);
  // Factories, not singletons: the page closes its blocs when it goes away, so the next page needs
  // new ones.
  serviceLocator.registerFactory(WordBloc, () => new WordBloc(serviceLocator.resolve(DictionaryRepository)));
  serviceLocator.registerFactory(AudioPlayerBloc, () => {
    const player = new ScriptedAudioPlayer();
    players.push(player);
    return player;
  });
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
});

/** The notebook's list requests (the word holder also asks for the book list when it starts). */
const paths = () =>
  dictionary.state.requests.map((r) => r.path).filter((path) => path !== '/rest/dictionary/word_book/list');
/**
 * A complete entity in which the name is the one part these tests vary.
 */
const book = (name: string) =>
  new WordsBookEntity({
    refid: 'b000101',
    categoryId: 'c01',
    name,
    book: 'cet4',
    version: '1',
    url: '',
    level: 4,
    order: 1,
    itemNum: 2607,
  });

describe('NotebookPage', () => {
  it('asks for the words at once and for the sentences only when their tab first shows', async () => {
    render(<NotebookPage />);
    expect(await screen.findByTestId('word-book-pill')).toHaveTextContent('设置单词书');
    await screen.findAllByTestId('notebook-word-row');
    // The pill reads the word bloc as soon as the page renders, so the book list is asked for even
    // though no tab needs it.
    expect(dictionary.state.requests.map((r) => r.path)).toContain('/rest/dictionary/word_book/list');
    expect(paths()).toEqual(['/rest/dictionary/book/words']);
    // The audio player is read when the sentence tab is built, so none exists while the words are
    // showing.
    expect(players).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '句子' }));
    await screen.findAllByTestId('saved-sentence-row');
    expect(paths()).toEqual(['/rest/dictionary/book/words', '/rest/dictionary/sentence/list']);
    // One player that has heard just its init event: showing the tab again or re-rendering it must
    // not add a second one.
    expect(players.map((p) => p.sent)).toEqual([['AudioEvent.init()']]);
  });

  it('names the current word book on the pill', async () => {
    const name = '大学英语四级核心词汇（乱序版）完整收录';
    // Saved before the render, so the pill's read on mount can already find it.
    await serviceLocator.resolve(DictionaryRepository).saveCurrentBook(book(name));
    render(<NotebookPage />);
    const pill = await screen.findByTestId('word-book-pill');
    expect(await screen.findByText(name)).toBeInTheDocument();
    expect(pill).toHaveTextContent(name);
  });

  it('closes the holders it made when it goes away', async () => {
    const view = render(<NotebookPage />);
    await screen.findAllByTestId('notebook-word-row');
    fireEvent.click(screen.getByRole('tab', { name: '句子' }));
    await screen.findAllByTestId('saved-sentence-row');
    view.unmount();
    // The page does not await its holders' close calls, so this lets pending promise work finish
    // before the check.
    await act(async () => {});
    // If no player had been made, the optional access would give undefined and the check would
    // fail.
    expect(players[0]?.isClosed).toBe(true);
  });
});
