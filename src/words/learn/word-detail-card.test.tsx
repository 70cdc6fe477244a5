/*
 * Checks the large word card in the DOM: how the two task step flags turn into blur, what the
 * pronounce button sends, and what the star does. The flags and a scripted player are supplied
 * around the card, while requests are answered by a mock server shared by the tests. Since that
 * server's state and the service locator outlive a single test, both are reset after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TaskStepScope } from './task-step-scope';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { serviceLocator } from '../../core/service-locator';
import { WordEntity } from '../../entities/word-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { dictionaryRepositoryOver } from '../data/dictionary-repository-over.test-support';
import { DictionaryRepository } from '../data/dictionary-repository';
import { WordDetailCard } from './word-detail-card';

const dictionary = dictionaryOverMsw();
// A request that no handler covers is an error here, so an unexpected call cannot go unnoticed.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
// The card is unmounted first, while the services it may use are still registered.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
  vi.restoreAllMocks();
});

/**
 * Has one row for each section, because a section without rows is not drawn and the blur lookup by
 * test id would then throw.
 */
const apple = WordEntity.fromJson({
  word: 'apple',
  usphone: 'ˈæpl',
  ukphone: 'ˈæpl',
  syno: { synos: [{ pos: 'n.', tran: '苹果' }] },
  sentence: { sentences: [{ sContent: 'I eat an apple every day.', sCn: '我每天吃一个苹果。' }] },
  phrase: { phrases: [{ pContent: 'apple pie', pCn: '苹果派' }] },
});

/**
 * The flags stay as given, since both setters do nothing; each render therefore shows exactly one
 * combination. The player is returned so that a test can read what was sent to it.
 */
function renderCard(
  flags: { showDefinitions: boolean; hideWord: boolean },
  word = apple,
  showAddButton = false,
) {
  const player = new ScriptedAudioPlayer();
  const scope = { ...flags, setShowDefinitions: () => {}, setHideWord: () => {} };
  render(
    <BlocProvider blocs={[player]}>
      <TaskStepScope flags={scope}>
        <WordDetailCard word={word} showAddButton={showAddButton} />
      </TaskStepScope>
    </BlocProvider>,
  );
  return player;
}

/**
 * The sigma sits on the header or section around the element, hence the search upwards; "none"
 * means that nothing around it carries one.
 */
const blurOf = (testId: string) =>
  screen.getByTestId(testId).closest('[data-blur]')?.getAttribute('data-blur') ?? 'none';

describe('WordDetailCard', () => {
  // The third case is the one where the sections differ: a hidden word gets 10 and keeps its
  // definitions at 3, although `showDefinitions` is true, while examples and usages follow that
  // flag alone and get 0. `taskStepFlags` reaches this state when the word is hidden first and the
  // definitions are shown afterwards.
  it.each([
    [{ showDefinitions: false, hideWord: false }, ['0', '3', '3', '3']],
    [{ showDefinitions: true, hideWord: false }, ['0', '0', '0', '0']],
    [{ showDefinitions: true, hideWord: true }, ['10', '3', '0', '0']],
    [{ showDefinitions: false, hideWord: true }, ['10', '3', '3', '3']],
  ])('blurs word, definitions, examples and usages for %o', (flags, blurs) => {
    renderCard(flags);
    expect(['word-detail-word', 'word-definitions', 'word-examples', 'word-usages'].map(blurOf)).toEqual(
      blurs,
    );
  });

  it('reads the word aloud on the page’s player and hides an empty phonetics line', () => {
    // This entry has neither transcription, so the whole line is left out rather than drawn with
    // empty slots.
    const player = renderCard(
      { showDefinitions: true, hideWord: false },
      WordEntity.fromJson({ word: 'ok' }),
    );
    expect(screen.queryByText(/美：/)).toBeNull();
    expect(screen.queryByRole('button', { name: '加入生词本' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发音' }));
    expect(player.sent).toEqual(['AudioEvent.playTts(text: ok, id: ok)']);
  });

  it('adds the word to the learner’s words with the star, which stays outlined', async () => {
    // Adding the word resolves the repository at the moment of the click, so it has to be
    // registered before that.
    serviceLocator.registerSingleton(DictionaryRepository, () =>
      dictionaryRepositoryOver(quietApiClient(location.origin), new LocalWordDatabase()),
    );
    const shown = vi.spyOn(overlayStore, 'showToast');
    renderCard({ showDefinitions: true, hideWord: false }, apple, true);
    fireEvent.click(screen.getByRole('button', { name: '加入生词本' }));
    // The toast comes only after the server's answer, so once it is seen the request is sure to be
    // in the log.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('已添加到生词本'), { timeout: 5000 });
    expect(dictionary.state.requests.map((r) => [r.path, r.body])).toEqual([
      ['/rest/dictionary/add_user_words', { words: ['apple'] }],
    ]);
    // This card passes a fixed `filled={false}`, so even a successful add leaves the path
    // unfilled.
    expect(screen.getByRole('button', { name: '加入生词本' }).querySelector('path')).toHaveAttribute(
      'fill',
      'none',
    );
  });
});
