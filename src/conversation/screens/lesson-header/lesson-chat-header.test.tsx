/*
 * Covers the lesson text in two layers: first the pure functions that number, join and label
 * sentences, then the header that shows their result. The header cases drive its open state from
 * both sides, by the user's taps and by a new value from the owner, and read it back from a data
 * attribute on the card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArticleEntity } from '../../../entities/article-entity';
import { LessonChatHeader } from './lesson-chat-header';
import { numberSentences, paragraphTexts, sentenceText } from './lesson-text';

afterEach(cleanup);

/**
 * Without a title the field is left out of the JSON altogether, which is what leads to the
 * fallback title.
 */
const article = (sentences: Record<string, unknown>[], title?: string) =>
  ArticleEntity.fromJson({ refid: 'lesson-1', ...(title ? { t_topic: title } : {}), sentences });
const sentence = (words: string[], extra: Record<string, unknown> = {}) => ({ words, ...extra });

describe('the lesson text', () => {
  it('numbers sentences into paragraphs by their newline, without touching the records', () => {
    // The 7 and 9 are there to be ignored: numbering goes by position and by the newlines seen so
    // far.
    const lesson = article([
      sentence(['One.'], { newline: '', pIndex: 7, id: 9 }),
      sentence(['Two.'], { newline: '\n' }),
      sentence(['Three.']),
    ]);
    // An empty newline does not end a paragraph but "\n" does, so the first two sentences share
    // paragraph 0 and the third gets 1.
    const numbered = numberSentences(lesson.sentences);
    expect(numbered.map((s) => [s.id, s.pIndex])).toEqual([
      [0, 0],
      [1, 0],
      [2, 1],
    ]);
    expect(paragraphTexts(numbered)).toEqual(['One. Two.', 'Three.']);
    // The conversation's own record keeps what the server sent.
    expect([lesson.sentences[0]!.pIndex, lesson.sentences[0]!.id]).toEqual([7, 9]);
  });

  it('starts a new paragraph on every change of number, even back to an earlier one', () => {
    const at = (pIndex: number, word: string) => ({ id: 0, pIndex, role: null, words: [word] });
    // A sentence is compared with the latest run only, so the numbers 0, 1, 0, 0 make three
    // paragraphs, not two.
    expect(paragraphTexts([at(0, 'a'), at(1, 'b'), at(0, 'c'), at(0, 'd')])).toEqual(['a', 'b', 'c d']);
  });

  it.each([
    ['A', 'A: Hello there.'],
    ['', 'Hello there.'],
    [null, 'Hello there.'],
  ])('a sentence with the role %j reads %j', (role, text) => {
    expect(sentenceText({ role, words: ['Hello', 'there.'] })).toBe(text);
  });
});

describe('LessonChatHeader', () => {
  const weekend = article(
    [
      sentence(['Where', 'are', 'you', 'going?'], { role: 'A', newline: '\n' }),
      sentence(['To', 'the', 'lake.'], { role: 'B' }),
    ],
    'Weekend plans',
  );

  it('starts open with its paragraphs; the bottom row closes it and the title row opens it again', () => {
    const toggles: boolean[] = [];
    render(<LessonChatHeader article={weekend} onToggle={(e) => toggles.push(e)} />);
    expect(screen.getByText('课文：Weekend plans')).toBeInTheDocument();
    expect(screen.getAllByTestId('lesson-paragraph').map((p) => p.textContent.trim())).toEqual([
      'A: Where are you going?',
      'B: To the lake.',
    ]);
    fireEvent.click(screen.getByText('点击单词可查释义'));
    expect(screen.getByTestId('lesson-chat-header')).toHaveAttribute('data-expanded', 'false');
    // Closing by the bottom row is not reported; only the title row calls the owner back.
    expect(toggles).toEqual([]);
    fireEvent.click(screen.getByText('课文：Weekend plans'));
    expect(screen.getByTestId('lesson-chat-header')).toHaveAttribute('data-expanded', 'true');
    expect(toggles).toEqual([true]);
  });

  it('follows a changed owner value, not a repeated one', () => {
    const { rerender } = render(<LessonChatHeader article={weekend} expanded />);
    const header = () => screen.getByTestId('lesson-chat-header').dataset.expanded;
    fireEvent.click(screen.getByText('点击单词可查释义'));
    // The owner's value is still true, as at mounting, so the user's closing tap stands.
    rerender(<LessonChatHeader article={weekend} expanded />);
    expect(header()).toBe('false');
    rerender(<LessonChatHeader article={weekend} expanded={false} />);
    // Going through false makes this true a new value again, and it overrides the tap.
    rerender(<LessonChatHeader article={weekend} expanded />);
    expect(header()).toBe('true');
  });

  it('without a title reads "今日主题"; without sentences shows an empty text', () => {
    // With no owner value the card starts open, so the empty text element is there to be found.
    render(<LessonChatHeader article={article([])} />);
    expect(screen.getByText('课文：今日主题')).toBeInTheDocument();
    expect(screen.getByTestId('lesson-text')).toBeEmptyDOMElement();
  });
});
