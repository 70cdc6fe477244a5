// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnWordChatArgs } from './learn/learn-word-chat-entry';
import { learnWordArgsOf, wordSelectArgsOf, wordsPageTabOf } from './routes';

describe('the learn-words route', () => {
  it.each([
    ['no extra', undefined, { word: null, bookIds: null, topicTitle: null }],
    [
      'every key, book ids as texts',
      { word: 'apple', bookIds: ['cet4', 7], topicTitle: '四级词汇' },
      { word: 'apple', bookIds: ['cet4', '7'], topicTitle: '四级词汇' },
    ],
  ])('reads %s', (_name, extra, args) => {
    expect(learnWordArgsOf(extra)).toEqual(args);
  });

  it.each([
    ['a word that is no text', { word: 3 }],
    ['books that are no list', { bookIds: 'cet4' }],
  ])('refuses %s', (_name, extra) => {
    expect(() => learnWordArgsOf(extra)).toThrow(/route extra/);
  });

  it('hands the conversation exactly its five keys', () => {
    expect(learnWordChatArgs('apple')).toStrictEqual({
      needTts: true,
      max_tokens: 50,
      topicTitle: '聊天学词',
      topicRefid: 'lw_default',
      userRenderConfig: { t_word: 'apple' },
    });
  });
});

describe('the words routes', () => {
  it.each([
    ['no extra', undefined, 0],
    ['the word book', { tabindex: 1 }, 1],
    ['smart word learning', { tabindex: 0 }, 0],
    ['a tab the page lacks', { tabindex: 4 }, 0],
  ])('open the words page on its tab for %s', (_name, extra, tab) => {
    expect(wordsPageTabOf(extra)).toBe(tab);
  });

  it('refuses a tab that is no whole number', () => {
    expect(() => wordsPageTabOf({ tabindex: '1' })).toThrow(/route extra/);
  });

  it.each([
    ['no extra', undefined, { bookRefid: null, bookTitle: null }],
    [
      'a book',
      { bookRefid: 'cet4core01', bookTitle: 'CET-4 核心词汇' },
      { bookRefid: 'cet4core01', bookTitle: 'CET-4 核心词汇' },
    ],
  ])('hand the selection page %s', (_name, extra, args) => {
    expect(wordSelectArgsOf(extra)).toEqual(args);
  });
});
