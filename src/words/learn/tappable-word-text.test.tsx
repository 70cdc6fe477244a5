/*
 * Covers the punctuation rule and the text whose words can be tapped, from splitting into lines
 * and spans up to the look-up card. The dictionary runs over a mocked server shared by the whole
 * file, so its recorded requests, the overlay store and the service locator are reset after each
 * test. The last test joins the parts: a tap opens a sheet, the sheet queries the dictionary, and
 * the request body shows which text was sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import { serviceLocator } from '../../core/service-locator';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { dictionaryOverMsw } from '../data/dictionary-over-msw.test-support';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { stripPunctuation } from './strip-punctuation';
import { TappableWordText } from './tappable-word-text';

const dictionary = dictionaryOverMsw();
// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => dictionary.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => dictionary.server.close());
afterEach(() => {
  cleanup();
  // The overlay store outlives the rendered tree, so a sheet left open would show up in the next
  // test's host.
  act(() => overlayStore.reset());
  serviceLocator.reset();
  dictionary.state.reset();
});

/** The spans of each line, as the text they show. */
const spans = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="word-line"]')].map((line) =>
    [...line.querySelectorAll('span')].map((s) => s.textContent),
  );

// In "don't!" the apostrophe has letters on both sides and stays, while the exclamation mark goes.
// In "rock 'n' roll" the first apostrophe follows a blank and the second precedes one, so both go.
// Blanks inside are kept, as the two in "wellknown  fact" show.
describe('stripPunctuation', () => {
  it.each([
    ['Hello,', 'Hello'],
    ['?', ''],
    ['', ''],
    [' park. ', 'park'],
    ['snake_case42', 'snake_case42'],
    ['你好world！', 'world'],
    ['…', ''],
    ['well-known  fact', 'wellknown  fact'],
    // An apostrophe inside a word stays: the word is looked up as written.
    ["don't", "don't"],
    ["I'm", "I'm"],
    ["don't!", "don't"],
    ['it’s,', 'it’s'],
    ["(I'm)", "I'm"],
    ["you're right.", "you're right"],
    // One at a word's edge is punctuation.
    ["'quoted'", 'quoted'],
    ["students'", 'students'],
    ["rock 'n' roll", 'rock n roll'],
    ["'", ''],
  ])('%j gives %j', (text, expected) => {
    expect(stripPunctuation(text)).toBe(expected);
  });
});

describe('TappableWordText', () => {
  // The expected spans carry a trailing blank, so an empty word appears as a single one. In the
  // first row `\\n` is two characters, a backslash and an n, and it has to break the line just as
  // a real line feed does.
  it.each([
    [
      'a backslash and n make a line break',
      'Good morning.\\nHow are you?',
      [
        ['Good ', 'morning. '],
        ['How ', 'are ', 'you? '],
      ],
    ],
    ['two blanks give an empty word', 'Hello,  world!', [['Hello, ', ' ', 'world! ']]],
    ['a real line break too', 'Hi\nthere', [['Hi '], ['there ']]],
    ['an empty text is one empty word', '', [[' ']]],
  ])('%s', (_name, text, expected) => {
    const { container } = render(<TappableWordText text={text} />);
    expect(spans(container)).toEqual(expected);
  });

  it('sizes the words: 14 by default, else the size given', () => {
    const { container, rerender } = render(<TappableWordText text="Hi" />);
    // A function, because the style has to be read again after the rerender.
    const size = () => (container.firstElementChild as HTMLElement).style.fontSize;
    expect(size()).toBe('calc(14 * var(--dp))');
    rerender(<TappableWordText text="Hi" fontSize={20} />);
    expect(size()).toBe('calc(20 * var(--dp))');
  });

  it('opens the look-up card for the word as written; blanks and punctuation open nothing', async () => {
    serviceLocator.registerFactory(AudioPlayerBloc, () => new ScriptedAudioPlayer());
    const words = dictionary.wordBloc();
    render(
      <>
        <BlocProvider blocs={[words]}>
          <TappableWordText text="Hello,  world! ? …" />
        </BlocProvider>
        <OverlayHost />
      </>,
    );
    // Matched by tag, since a blank span has no text to search for. The skipped third entry is
    // "world! ".
    const [hello, blank, , question, dots] = screen.getAllByText((_, el) => el?.tagName === 'SPAN');
    for (const nothing of [blank, question, dots]) fireEvent.click(nothing!);
    // Checked before the real tap, so a sheet opened by one of the three earlier clicks cannot be
    // mistaken for the expected one.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    fireEvent.click(hello!);
    // The waiting text is there right after the click, while the answer is still on its way; the
    // word itself is awaited below.
    expect(screen.getByTestId('bottom-sheet')).toHaveTextContent('单词查询中...');
    expect(await screen.findByTestId('word-lookup-word', {}, { timeout: 5000 })).toHaveTextContent('hello');
    // The comparison covers the complete list: one request, holding the word with its capital and
    // comma.
    expect(dictionary.state.requests.map((r) => r.body)).toEqual([{ word: 'Hello,' }]);
  });
});
