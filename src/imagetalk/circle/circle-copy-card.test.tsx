/*
 * Exercises the copy card through its rendered buttons, with a scripted player, a fake clipboard
 * and a mocked dictionary server behind them. renderCards puts one or more cards under a single
 * shared player and returns the log of taps, so a test can tell whether an action also picked a
 * card. Toasts are read from the global overlay store, not from the rendered output. That store,
 * the service locator, the clipboard and the server's state outlive a test and are reset after
 * each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import { TutorTaskCircleEntity } from '../../entities/tutor-task-circle-entity';
import { setAppClipboard } from '../../platform/clipboard/app-clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake-clipboard.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AudioState } from '../../voice/audio-state';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { dictionaryOverMsw } from '../../words/data/dictionary-over-msw.test-support';
import { registerNotebookRepository } from '../../words/notebook/notebook-lists.test-support';
import { CircleCopyCard, COPY_LOADING } from './circle-copy-card';
import { COPY_SENTENCE_SAVED } from '../../words';
import { sentenceClipId } from './sentence-buttons';

const dictionary = dictionaryOverMsw();
// A request without a handler counts as an error, so a wrong path cannot pass unnoticed.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
beforeEach(registerNotebookRepository);
// The cards are unmounted first, so nothing still rendered depends on the services and stores
// being reset.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  dictionary.state.reset();
  setAppClipboard(undefined);
  act(() => overlayStore.reset());
});

const SENTENCE = 'A quiet afternoon in the park.';
/**
 * Builds a full copy; the given fields are spread last and override the defaults, as in copyOf({
 * tag: '文艺' }).
 */
const copyOf = (json: Record<string, unknown> = {}) =>
  TutorTaskCircleEntity.fromJson({
    sentence: SENTENCE,
    translation: '公园里安静的下午。',
    tag: '简洁',
    ...json,
  });

/**
 * Card 0 is the selected one, and each tap logs the index of its card; all cards listen to the
 * same player, which the pronunciation test relies on.
 */
function renderCards(...cards: { copy: TutorTaskCircleEntity; isLoading?: boolean }[]) {
  const player = new ScriptedAudioPlayer();
  const taps: number[] = [];
  render(
    <BlocProvider blocs={[player]}>
      {cards.map(({ copy, isLoading = false }, i) => (
        <CircleCopyCard
          key={i}
          copy={copy}
          isSelected={i === 0}
          isLoading={isLoading}
          onTap={() => taps.push(i)}
        />
      ))}
    </BlocProvider>,
  );
  // Scopes queries to card i, since several cards carry buttons with the same names.
  const card = (i: number) => within(screen.getAllByTestId('circle-copy-card')[i]!);
  return { player, taps, card };
}
/**
 * Reads the store anew on every call, so waitFor can poll it until the toast appears.
 */
const toast = () => overlayStore.snapshot().toast?.message;

describe('CircleCopyCard', () => {
  it('a placeholder shows only the loading line and its tag, and still takes taps', () => {
    const { taps, card } = renderCards({ copy: copyOf({ sentence: '', translation: '' }), isLoading: true });
    expect(card(0).getByRole('status')).toHaveTextContent(COPY_LOADING);
    expect(card(0).getByText('简洁')).toBeInTheDocument();
    // No buttons at all: the placeholder has no sentence yet to speak, copy or collect.
    expect(card(0).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('circle-copy-card'));
    expect(taps).toEqual([0]);
  });

  it('hides the translation of its own card only, and its actions do not pick the card', () => {
    const { taps, card } = renderCards({ copy: copyOf() }, { copy: copyOf({ translation: '第二张' }) });
    fireEvent.click(card(0).getByRole('button', { name: '隐藏翻译' }));
    expect(card(0).queryByText('公园里安静的下午。')).toBeNull();
    // The second card keeps its translation because each card holds its own show or hide state.
    expect(card(1).getByText('第二张')).toBeInTheDocument();
    // The toggle sits in the actions row, which stops the click before it reaches the card's
    // onTap.
    expect(taps).toEqual([]);
  });

  // The id is derived from the sentence alone, so two cards with different tags but the same
  // sentence share one clip and its playing state.
  it('speaks the sentence under its MD5 clip id; cards of the same sentence light up together', () => {
    const { player, card } = renderCards({ copy: copyOf() }, { copy: copyOf({ tag: '文艺' }) });
    const id = sentenceClipId(SENTENCE);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    fireEvent.click(card(0).getByRole('button', { name: '朗读' }));
    expect(player.sent).toEqual([`AudioEvent.playTts(text: ${SENTENCE}, id: ${id})`]);
    const icons = () =>
      [0, 1].map((i) => card(i).getByRole('button', { name: '朗读' }).querySelector('img')?.src);
    expect(icons().every((src) => src?.endsWith('chat_btn_proun_pressed.png'))).toBe(true);
    // The player changes state outside any React event, so act is needed to flush the re-render
    // before the icons are read.
    act(() => player.show(new AudioState.pause({ id })));
    expect(icons().every((src) => src?.endsWith('chat_btn_proun_default.png'))).toBe(true);
  });

  it('copies the sentence, then says so', async () => {
    const clipboard = new FakeClipboard();
    setAppClipboard(clipboard);
    const { card } = renderCards({ copy: copyOf() });
    fireEvent.click(card(0).getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast()).toBe('复制成功'));
    // Exactly one write, holding the sentence without its translation.
    expect(clipboard.written).toEqual([SENTENCE]);
  });

  // The first row scripts no reply and takes the mock server's default answer; the second has a
  // body without "msg", which leads to COPY_SENTENCE_SAVED; the third is a 500 whose message is
  // shown as it came.
  it.each([
    ['the answer\'s "msg"', undefined, '已加入我的句子本'],
    ['its own text for an answer without "msg"', { body: {} }, COPY_SENTENCE_SAVED],
    [
      "the failure's message",
      { status: 500, body: { code: 1, msg: '收藏失败，请稍后再试' } },
      '收藏失败，请稍后再试',
    ],
  ])('collecting shows %s', async (_name, reply, text) => {
    if (reply) dictionary.state.scripts.push({ path: '/rest/dictionary/sentence/add', ...reply });
    const { card } = renderCards({ copy: copyOf() });
    fireEvent.click(card(0).getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(toast()).toBe(text));
    // Comparing the whole filtered list proves that one tap sends one request, and that its body
    // holds the sentence only.
    const sent = dictionary.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/add');
    expect(sent.map((r) => r.body)).toEqual([{ sentence: SENTENCE }]);
  });
});
