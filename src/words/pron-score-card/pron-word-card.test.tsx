/*
 * Renders the word card with a player that records its events and a word book that answers from a
 * script, then checks the texts shown, the text spoken and the word kept. The fake word book is
 * registered in the shared service locator before each test, and a click on the keep button
 * reaches it through the card's own collecting code. The toast is read back from the global
 * overlay store, so both the locator and the store are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import type { JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { DictionaryRepository } from '../data/dictionary-repository';
import { RecordingPlayer } from '../../conversation/screens/message-list/message-list-harness.test-support';
import { pronWord } from './pron-score-card.test-support';
import { PronWordCard } from './pron-word-card';

/** A word book that answers every keep with the given answer and records the words. */
class ScriptedWordBook {
  readonly words: string[] = [];
  /**
   * Read at the moment of the call, so a test can replace it at any time before the click.
   */
  answer: Either<Failure, JsonMap> = right({});
  addBookWord(word: string) {
    this.words.push(word);
    return Promise.resolve(this.answer);
  }
}

let book: ScriptedWordBook;
beforeEach(() => {
  book = new ScriptedWordBook();
  // The cast lets a fake with addBookWord alone stand in for the repository; a card that called
  // another of its methods would fail here.
  serviceLocator.registerSingleton(DictionaryRepository, () => book as unknown as DictionaryRepository);
});
afterEach(() => {
  serviceLocator.reset();
  overlayStore.reset();
});

/**
 * The default scores sit on both sides of the rounding edge: 80.4 gives 80 and 80.5 gives 81.
 */
const renderCard = (
  word = pronWord('park,', 80, [
    ['p', 80.4],
    ['a', 80.5],
    ['k', 30],
  ]),
) => {
  const player = new RecordingPlayer();
  render(
    <BlocProvider blocs={[player]}>
      <PronWordCard word={word} />
    </BlocProvider>,
  );
  return player;
};
const keep = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '收藏单词' }));
    // The collecting goes on after the click handler has returned; waiting inside act gives its
    // promises a turn before the test reads the toast.
    await Promise.resolve();
  });

describe('PronWordCard', () => {
  it('shows the word without its comma, the phonemes and their rounded scores; speaks it with the comma', () => {
    const player = renderCard();
    expect(screen.getByText('80.0分! 发音不错哦!')).toBeTruthy();
    expect(screen.getByText('park')).toBeTruthy();
    expect(screen.getByText('音标：/pak/')).toBeTruthy();
    expect(screen.getAllByTestId('phoneme-chip').map((c) => c.textContent)).toEqual([
      '/p/:80',
      '/a/:81',
      '/k/:30',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '单词发音' }));
    // One comma of "park,," belongs to the written word, the other separates the printed fields.
    expect(player.events.map(String)).toEqual(['AudioEvent.playTts(text: park,, id: park,)']);
  });

  it.each([
    ['an answer with "msg"', right({ msg: '已加入单词本' }), '已加入单词本'],
    ['an answer without', right({}), '已收藏单词'],
    ['a failure', left(unknownFailure(new Error('x'))), '未知网络错误'],
  ])('keeps the trimmed word: %s toasts %s', async (_name, answer, toast) => {
    book.answer = answer;
    renderCard();
    await keep();
    expect(book.words).toEqual(['park']);
    expect(overlayStore.snapshot().toast?.message).toBe(toast);
  });

  it('a word of punctuation only has no word row; no phonemes, no symbols', () => {
    // "…" trims to the empty text, and the absent score counts as 0, which is below 40 and picks
    // the red header.
    renderCard(pronWord('…', null));
    expect(screen.queryByRole('button', { name: '收藏单词' })).toBeNull();
    expect(screen.queryByText(/^音标：/)).toBeNull();
    expect(screen.getByText('0.0分, 发现发音问题!')).toBeTruthy();
    expect(screen.getByText('音标分析')).toBeTruthy();
  });
});
