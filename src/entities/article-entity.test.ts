// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArticleEntity, numberSentences, SentenceEntity, sentenceText } from './article-entity';
import { PronEntity } from './pron-entity';

/**
 * Exercises reading, numbering, writing and in-place changes of articles. The two helpers build
 * raw JSON, so nearly every case starts in `ArticleEntity.fromJson` and then goes through
 * `numberSentences`, `JSON.stringify` or the setters. A sentence's own change count feeds the
 * article's `revision`, which is why the last case looks at both objects together.
 */
const article = (sentences: unknown[], extra: Record<string, unknown> = {}) =>
  ArticleEntity.fromJson({ refid: 'a-1', sentences, ...extra });
const withNewline = (newline?: string) => ({ words: ['Hi'], ...(newline === undefined ? {} : { newline }) });

describe('ArticleEntity and SentenceEntity', () => {
  it('numbers sentences into paragraphs: a non-empty newline ends one', () => {
    // The paragraph counter rises after the sentence that carries the newline has been numbered:
    // sentence 1 ends paragraph 0 and still belongs to it, sentence 2 starts paragraph 1. The
    // empty newline of sentence 2 ends nothing, so sentence 3 stays in paragraph 1.
    const read = article([
      withNewline(),
      withNewline('\n'),
      withNewline(''),
      withNewline('\n'),
      withNewline(),
    ]);
    const numbered = numberSentences(read);
    expect(numbered.sentences.map((s) => [s.id, s.pIndex])).toEqual([
      [0, 0],
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 2],
    ]);
    // Non-empty is meant literally: a single space already ends the paragraph, because the value
    // is not trimmed.
    expect(
      numberSentences(article([withNewline(' '), withNewline()])).sentences.map((s) => s.pIndex),
    ).toEqual([0, 1]);
  });

  it('numbering overwrites what the JSON carried and leaves the read article as it was', () => {
    const read = article([{ words: ['a'], id: 7, pIndex: 2.7 }, { words: ['b'] }]);
    // Reading keeps the carried numbers, with 2.7 truncated to 2, and fills absent ones with 0.
    expect(read.sentences.map((s) => [s.id, s.pIndex])).toEqual([
      [7, 2],
      [0, 0],
    ]);
    expect(numberSentences(read).sentences.map((s) => [s.id, s.pIndex])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(read.sentences[0]!.id).toBe(7);
  });

  it.each([
    ['an absent refid', { sentences: [] }, { refid: '', sentences: [] }],
    ['a null refid', { refid: null, sentences: [] }, { refid: '', sentences: [] }],
    [
      'a titled article',
      { refid: 'r', t_topic: 'My Weekend', t_words: '周末', sentences: [] },
      { refid: 'r', t_topic: 'My Weekend', t_words: '周末', sentences: [] },
    ],
    [
      'a sentence with a null evaluation and no role',
      { refid: 'r', sentences: [{ words: ['Hi'], pIndex: -1.5, evaluation: null, separator: '!' }] },
      { refid: 'r', sentences: [{ words: ['Hi'], pIndex: -1, id: 0, separator: '!' }] },
    ],
  ])('%s is written back in its JSON form', (_name, json, written) => {
    // -1.5 becomes -1, not -2, since truncation goes toward zero. An absent `id` is still written
    // as 0, while the null evaluation and the absent role leave no key.
    expect(JSON.parse(JSON.stringify(ArticleEntity.fromJson(json)))).toStrictEqual(written);
  });

  it.each([
    ['no sentences', { refid: 'r' }],
    ['a number among the words', { sentences: [{ words: ['I', 3] }] }],
    ['a sentence without words', { sentences: [{ id: 1 }] }],
    ['an id that is a text', { sentences: [{ words: [], id: '1' }] }],
    ['a refid that is a number', { refid: 5, sentences: [] }],
  ])('an article with %s does not read', (_name, json) => {
    expect(() => ArticleEntity.fromJson(json)).toThrow();
  });

  it('the sentence text is the words with single spaces, without role or separator', () => {
    const sentence = SentenceEntity.fromJson({ role: 'Tom', words: ['I', 'am', 'fine'], separator: '.' });
    expect(sentenceText(sentence)).toBe('I am fine');
    expect(sentence.toString()).toMatch(/^SentenceEntity\(role: Tom, words: \[I, am, fine\], pIndex: 0/);
  });

  it('translation, evaluation and audio path change in place, counted for the views that hold it', () => {
    const held = numberSentences(article([{ words: ['Hi'] }, { words: ['there'] }]));
    const [first] = held.sentences;
    const evaluation = PronEntity.fromJson({});
    first!.setTranslation(['你好']);
    first!.setEvaluation(evaluation);
    first!.setAudioPath('/recordings/1.wav');
    // Three setter calls count three; the article's figure is the sum over its sentences, here 3 +
    // 0.
    expect([first!.revision, held.revision]).toEqual([3, 3]);
    expect(first!.toJson()).toMatchObject({ translation: ['你好'], audioPath: '/recordings/1.wav' });
    expect(first!.evaluation).toBe(evaluation);
    // The cast lifts `readonly` for the compiler only; the list itself must refuse the push, or a
    // change could bypass `revision`.
    expect(() => (first!.translation as string[]).push('x')).toThrow();
    // Null clears the field, and the key then disappears from the JSON.
    first!.setAudioPath(null);
    expect('audioPath' in first!.toJson()).toBe(false);
    // Everything else stays fixed.
    expect(() => Object.assign(first!, { words: ['x'] })).toThrow();
  });
});
