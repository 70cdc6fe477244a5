// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatEventConfigEntity, ChatEventEntity } from './chat-response';
import { ChatResponse } from './chat-response';
import { ConversationEntity } from './conversation-entity';

/**
 * Carries none of the message flags, which shows that MessageEntity.fromJson accepts a message
 * without them.
 */
const teacher = { refid: 'ai-1', content: 'Hello!', type: 0, audioUrl: 'https://a/1.mp3' };

describe('ConversationEntity', () => {
  it('reads a record without the flags as false and writes them back', () => {
    const c = ConversationEntity.fromJson({ conversationId: 'c1', messages: [teacher] });
    expect(c).toMatchObject({
      autoScore: false,
      autoChinese: false,
      noWs: false,
      directAsr: false,
      status: null,
    });
    // The null status must not appear here: toEqual overlooks a key holding undefined, but not one
    // holding null. The four flags are written even though the input had none of them.
    expect(c.toJson()).toEqual({
      messages: [c.messages[0]!.toJson()],
      conversationId: 'c1',
      autoScore: false,
      autoChinese: false,
      noWs: false,
      directAsr: false,
    });
  });

  it('reads every optional key, numbers from any number, and writes them in table order', () => {
    // The members stand in a different order from the field table, with messages near the end, so
    // the key check below can tell table order from input order. In JavaScript 2.0 is the same
    // number as 2; the progress of 3.9 is what exercises the truncation, to 3.
    const json = {
      synthesizerId: 'voice-1',
      status: 2.0,
      progress: 3.9,
      dc: { refid: 'a1', t_topic: 'Lesson', sentences: [{ words: ['Hi', 'there'], id: 1 }] },
      event: { eventConfig: { content: '下一题', btnText: '继续', event: 'next', showButton: true } },
      gptOpts: { max_tokens: 50 },
      conversationId: 'c1',
      messages: [],
      noWs: true,
    };
    const c = ConversationEntity.fromJson(json);
    expect(c).toMatchObject({ status: 2, progress: 3, noWs: true, isFinished: true });
    expect(c.dc!.sentences[0]!.words).toEqual(['Hi', 'there']);
    // Twelve keys come out of nine: autoScore, autoChinese and directAsr are added as false, while
    // absent optional fields such as quizId stay out.
    expect(Object.keys(c.toJson())).toEqual([
      'messages',
      'conversationId',
      'event',
      'autoScore',
      'autoChinese',
      'noWs',
      'directAsr',
      'progress',
      'dc',
      'status',
      'gptOpts',
      'synthesizerId',
    ]);
    // Compares the written forms because the record is declared with identity, so two separate
    // reads would not be equal as records.
    expect(ConversationEntity.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  // The last column is only a part of the expected message. For a fault inside a list it includes
  // the path with the index, as in messages[0].motion.
  it.each<[string, Record<string, unknown>, string]>([
    ['no messages', { conversationId: 'c1' }, '"messages" is missing'],
    ['no id', { messages: [] }, '"conversationId" is missing'],
    ['a flag as a number', { conversationId: 'c', messages: [], noWs: 1 }, '"noWs" must be a boolean'],
    ['a bad message', { conversationId: 'c', messages: [{ motion: 1 }] }, '"messages[0].motion"'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => ConversationEntity.fromJson(json)).toThrow(message);
  });
});

describe('ChatResponse and chat events', () => {
  it('reads an answer without messages as an empty list and writes all four keys', () => {
    // The same absence of messages makes ConversationEntity.fromJson throw; only the answer to a
    // chat turn may leave them out.
    const r = ChatResponse.fromJson({ conversationId: 'c1', status: 2 });
    expect(r.messages).toEqual([]);
    expect(r.isFinished).toBe(true);
    expect(r.toJson()).toEqual({ conversationId: 'c1', messages: [], event: null, status: 2 });
    expect(() => ChatResponse.fromJson({ messages: [] })).toThrow('"conversationId" is missing');
  });

  it('reads the event tolerantly and writes eventConfig only when present', () => {
    // Covers one case for each converter: the text 'x' and the fraction 2.5 both give 0 for a
    // whole number, 0.5 is kept as a real, and the missing tip gives the empty text.
    const e = ChatEventEntity.fromJson({ qidUserAudioDuration: 'x', progress: 2.5, qidProgress: 0.5 });
    expect(e).toMatchObject({ qidUserAudioDuration: 0, progress: 0, qidProgress: 0.5, waitingTips: '' });
    expect(e.toJson()).toEqual({ qidUserAudioDuration: 0, progress: 0, qidProgress: 0.5, waitingTips: '' });
    // Here 1.9 becomes 1, unlike the 2.5 above that became 0: conditions truncate, while the
    // event's own counters reject a fraction.
    const config = ChatEventConfigEntity.fromJson({ event: 'e1', conditions: [{ key: 'k', value: 1.9 }] });
    expect(config.conditions![0]!.value).toBe(1);
    expect(config.toJson()).toEqual({
      content: null,
      btnText: null,
      event: 'e1',
      showButton: null,
      conditions: [{ key: 'k', value: 1, totalValue: null }],
    });
    // The configuration is strict although the event around it is tolerant.
    expect(() => ChatEventConfigEntity.fromJson({ showButton: 'yes' })).toThrow('"showButton"');
  });
});
