// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatParams } from './chat-params';

describe('ChatParams', () => {
  it('writes a chat turn as its five keys in order', () => {
    // The arguments stand in exactly the reverse of the declared order, so the expected order can
    // only come from the declaration in ChatParams.
    const params = new ChatParams({
      needTts: true,
      speed: 1.0,
      messageId: 'm1',
      conversationId: 'c1',
      prompt: 'hi',
    });
    // Compared as entries because toEqual ignores key order in plain objects but not in arrays. It
    // also shows that the unset fields are left out rather than written as null.
    expect(Object.entries(params.toJson())).toEqual([
      ['prompt', 'hi'],
      ['conversationId', 'c1'],
      ['messageId', 'm1'],
      ['speed', 1],
      ['needTts', true],
    ]);
  });

  it('reads every key of a map, numbers from any number', () => {
    const params = ChatParams.fromJson({
      gptOpts: { max_tokens: 50 },
      max_tokens: 50.6,
      topicLevel: 2,
      speed: 1,
      createConversation: true,
      topicRefid: 't1',
      avatarUrl: null,
    });
    // 50.6 becomes 50, which pins truncation; rounding would give 51.
    expect(params).toMatchObject({ max_tokens: 50, topicLevel: 2, speed: 1, topicRefid: 't1' });
    // Seven keys go in and six come out: avatarUrl is no field of ChatParams, so it is never read.
    // gptOpts comes first in the input but last here, following the declaration.
    expect(Object.keys(params.toJson())).toEqual([
      'speed',
      'topicRefid',
      'topicLevel',
      'max_tokens',
      'createConversation',
      'gptOpts',
    ]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ topicRefid: 7 }, '"topicRefid" must be a string'],
    [{ speed: 'fast' }, '"speed" must be a number'],
    [{ needTts: 'true' }, '"needTts" must be a boolean'],
    [{ templateConfig: [] }, '"templateConfig" must be an object'],
  ])('fails on %j', (json, message) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => ChatParams.fromJson(json)).toThrow(message);
  });
});

describe('ChatParams identity', () => {
  it('read twice from the same map gives two different values', () => {
    const first = ChatParams.fromJson({ prompt: 'hi', conversationId: 'c1' });
    expect(first.equals(first)).toBe(true);
    expect(first.equals(ChatParams.fromJson({ prompt: 'hi', conversationId: 'c1' }))).toBe(false);
  });
});
