/*
 * Renders the spans of one sentence inside a paragraph and checks the text, colours, underline and
 * taps that come out. Colours are read back from the inline style of the span that holds a word. A
 * test that draws twice must clean up in between, because both paragraphs carry the same test id
 * and getByTestId throws on two matches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSentenceSpans } from './build-sentence-spans';
import { pronOf, sentenceOf } from './read-lesson.test-support';

afterEach(cleanup);

const BASE = { color: 'rgb(158, 158, 158)', textDecorationLine: 'underline' };

function draw(...args: Parameters<typeof buildSentenceSpans>) {
  render(<p data-testid="line">{buildSentenceSpans(...args)}</p>);
  return screen.getByTestId('line');
}

const colorOf = (text: string) => screen.getByText(text).style.color;

describe('buildSentenceSpans', () => {
  it('puts a blank after each word and the closing mark in place of the last blank; taps name word and index', () => {
    const taps: [string, number][] = [];
    const line = draw(sentenceOf('I am fine.'), 7, (word, index) => taps.push([word, index]), BASE, true);
    expect(line.textContent).toBe('I am fine. ');
    fireEvent.click(screen.getByText('fine'));
    // The tap reports 7, the index given for the whole sentence, and not 2, the position of the
    // word within it.
    expect(taps).toEqual([['fine', 7]]);
    cleanup();
    expect(draw(sentenceOf('Good morning'), 0, () => {}, BASE, false).textContent).toBe('Good morning ');
  });

  it('colours scored words by their pronunciation; words the result has no entry for keep the base colour', () => {
    const sentence = sentenceOf('one two three four five');
    sentence.setEvaluation(pronOf(70, [85, 60, 30, null]));
    draw(sentence, 0, () => {}, BASE, false);
    expect(['one', 'two', 'three', 'four', 'five'].map(colorOf)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(255, 152, 0)',
      'rgb(244, 67, 54)',
      // Scored without a pronunciation: 0.
      'rgb(244, 67, 54)',
      'rgb(158, 158, 158)',
    ]);
  });

  it('shows the speaker first, never underlined, only when asked to', () => {
    const sentence = sentenceOf('Hi there!', { role: 'Anna' });
    draw(sentence, 0, () => {}, BASE, true);
    // The span holds "Anna: " with a blank at its end; getByText trims the text before it
    // compares, so "Anna:" still finds it.
    expect(screen.getByText('Anna:').style.textDecorationLine).toBe('none');
    expect(screen.getByText('there').style.textDecorationLine).toBe('underline');
    cleanup();
    expect(draw(sentence, 0, () => {}, BASE, false).textContent).toBe('Hi there! ');
  });
});
