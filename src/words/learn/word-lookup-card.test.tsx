/*
 * Runs the look-up card from query to drawn entry against a mock dictionary server. The card
 * normally borrows the word holder of its host but makes its own audio player, so the tests pass
 * in the first and catch the second through a factory in the service locator. Answers and player
 * states arrive later, which is why most checks wait for the entry before they touch it.
 * Everything shared is reset between tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { WordBloc } from '../data/word-bloc';
import { WordLookupCard } from './word-lookup-card';

const dictionary = dictionaryOverMsw();
/**
 * Players in the order the factory made them; this list is how a test reaches the player that the
 * card makes for itself.
 */
let players: ScriptedAudioPlayer[] = [];
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
// Registered anew before each test, because the reset afterwards clears the locator.
beforeEach(() => {
  players = [];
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
  vi.restoreAllMocks();
});

/**
 * Leaving out `host` gives a fresh word holder for each call, while an explicit null renders the
 * card with none above it.
 */
function renderCard(word: string, host: WordBloc | null = dictionary.wordBloc()) {
  const card = <WordLookupCard word={word} />;
  render(host === null ? card : <BlocProvider blocs={[host]}>{card}</BlocProvider>);
  return host;
}
/**
 * Has to be called before the action under test, as a spy records only later calls.
 */
const toasts = () => vi.spyOn(overlayStore, 'showToast');
/** How long an answer may take on a busy machine. */
const ANSWER = { timeout: 5000 };
/** The phonetics line exactly as drawn, blanks kept. */
const phonetics = (line: string) => screen.findByText(line, { normalizer: (text) => text }, ANSWER);

describe('WordLookupCard', () => {
  it('looks the word up through the host’s holder and shows the entry', async () => {
    const host = renderCard('park.');
    // The entry is still null right after the first render, so the title and the pending text
    // stand together.
    expect(screen.getByTestId('word-lookup-card')).toHaveTextContent('词汇单词查询中...');
    // The pattern is anchored because a plain string would match as a part, and "park." would pass
    // too. The full stop goes out with the request, as the body below shows; the headword drawn is
    // the entry's.
    expect(await screen.findByTestId('word-lookup-word', {}, ANSWER)).toHaveTextContent(/^park$/);
    expect(host?.queriedWord?.word).toBe('park');
    expect(dictionary.state.requests.map((r) => r.body)).toEqual([{ word: 'park.' }]);
    expect(await phonetics('美：/pɑrk/  英：/pɑːk/')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('word-definitions'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['n.: 公园', 'v.: 停放（车辆）']);
    expect(screen.getByText('*点击句子可朗读')).toBeInTheDocument();
    // The English and the Chinese are two paragraphs of one list item, so their texts join without
    // a blank.
    expect(within(screen.getByTestId('word-examples')).getAllByRole('listitem')[0]).toHaveTextContent(
      'I went to the park with my friends last weekend.我上周末和朋友去了公园。',
    );
    expect(within(screen.getByTestId('word-usages')).getAllByRole('listitem')).toHaveLength(3);
  });

  it('reads the word and its lines aloud on a player of its own, marking what plays', async () => {
    renderCard('park');
    await screen.findByTestId('word-lookup-word', {}, ANSWER);
    // The entry is drawn only once the card has its player, so after the wait above the list is
    // not empty.
    const [player] = players;
    fireEvent.click(screen.getByRole('button', { name: '发音' }));
    // The player's state arrives on a later tick, under load a few later.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: '发音' }).querySelector('img')).toHaveAttribute(
        'src',
        '/assets/images/chat/chat_btn_proun_pressed.png',
      ),
    );
    const line = screen.getByText('car park');
    fireEvent.click(line);
    await vi.waitFor(() => expect(line.className).toMatch(/playing/));
    // The full log in order: the start-up event comes before either tap, and each text serves as
    // its own id, which lets the button and the line be marked separately.
    expect(player!.sent).toEqual([
      'AudioEvent.init()',
      'AudioEvent.playTts(text: park, id: park)',
      'AudioEvent.playTts(text: car park, id: car park)',
    ]);
  });

  it('adds the word to the user’s words with the star, which fills', async () => {
    const shown = toasts();
    renderCard('weekend');
    await screen.findByTestId('word-lookup-word', {}, ANSWER);
    const star = screen.getByRole('button', { name: '加入生词本' });
    expect(star).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(star);
    // The star fills from the holder's state rather than from the click itself, so the change has
    // to be waited for.
    await vi.waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'true'), ANSWER);
    // The look-up is the first request, so the add is read from the end of the log.
    expect(dictionary.state.requests.at(-1)?.body).toEqual({ words: ['weekend'] });
    expect(shown.mock.calls).toEqual([['已添加到生词本']]);
  });

  it('shows the phonetics line with empty slots, and says so for a word not found', async () => {
    const shown = toasts();
    // The scripted answer has a word but no transcriptions. Unlike the large card, this one then
    // still draws the line, with nothing between the slashes.
    dictionary.state.scripts.push({ path: '/rest/dictionary/query', body: { exact: { word: 'ok' } } });
    renderCard('ok');
    expect(await phonetics('美：//  英：//')).toBeInTheDocument();
    // Removes the first card, so that the queries below can only find the second.
    cleanup();
    renderCard('qwzx');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('未找到该单词'), ANSWER);
    expect(await screen.findByText('未找到该单词')).toBeInTheDocument();
    // The failure text takes the place of the pending text, so the two must not show together.
    expect(screen.queryByText('单词查询中...')).toBeNull();
  });

  it('makes a word holder of its own where the host has none, and closes it with itself', async () => {
    let own: WordBloc | undefined;
    // Keeps hold of the holder that the card resolves for itself. It must be registered before the
    // render, since the card asks for it in an effect when no host has one.
    serviceLocator.registerFactory(WordBloc, () => (own = dictionary.wordBloc()));
    renderCard('like', null);
    expect(await screen.findByTestId('word-lookup-word', {}, ANSWER)).toHaveTextContent('like');
    // Unmounting runs the effect's clean-up, which closes the card's own holder; a holder borrowed
    // from a host is not closed by that effect.
    act(() => cleanup());
    expect(own?.isClosed).toBe(true);
    // The player lets go of its platform player before it closes.
    await vi.waitFor(() => expect(players[0]?.isClosed).toBe(true));
  });
});
