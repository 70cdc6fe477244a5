// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnWordChatArgs } from './learn/learn-word-chat-entry';
import { learnWordArgsOf } from './routes';

describe('the learn-words route', () => {
  it.each([
    ['no extra', undefined, { word: null, bookIds: null, topicTitle: null }],
    [
      'every key, book ids as texts',
      { word: 'apple', bookIds: ['cet4', 7], topicTitle: '四级词汇' },
      { word: 'apple', bookIds: ['cet4', '7'], topicTitle: '四级词汇' },
    ],
  ])('reads %s', (_name, extra, args) => {
    // Absent keys come back as null rather than undefined, and the number 7 as the text "7".
    expect(learnWordArgsOf(extra)).toEqual(args);
  });

  it.each([
    ['a word that is no text', { word: 3 }],
    ['books that are no list', { bookIds: 'cet4' }],
  ])('refuses %s', (_name, extra) => {
    // The list is checked in learnWordArgsOf and the word by the route-extra helpers; the pattern
    // matches the wording both share.
    expect(() => learnWordArgsOf(extra)).toThrow(/route extra/);
  });

  it('hands the conversation exactly its five keys', () => {
    // The strict comparison also fails on an extra key whose value is undefined, which toEqual
    // would let pass.
    expect(learnWordChatArgs('apple')).toStrictEqual({
      needTts: true,
      max_tokens: 50,
      topicTitle: '聊天学词',
      topicRefid: 'lw_default',
      userRenderConfig: { t_word: 'apple' },
    });
  });
});
