// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatEventCondition, ChatEventConfigEntity, ChatEventEntity, ChatResponse } from './chat-response';
import { MessageEntity } from './message-entity';

/**
 * Sets only content, messageId, type and the flags, so the optional message fields stay absent.
 * The id is derived from the content, which gives message('a') the id 'm-a' and keeps two messages
 * in one list apart.
 */
const message = (content: string) =>
  new MessageEntity({
    content,
    messageId: `m-${content}`,
    type: 1,
    showScore: true,
    showAiAudio: true,
    showAdd: true,
    isTranslating: false,
    isExampling: false,
    isCorrecting: false,
    isEvaluating: false,
    isPlaying: false,
    isUserAudioPlaying: false,
  });

/**
 * The default of null leaves eventConfig out of the written JSON; passing a configuration adds it
 * as the first key.
 */
const event = (eventConfig: ChatEventConfigEntity | null = null) =>
  new ChatEventEntity({
    eventConfig,
    qidUserAudioDuration: 3,
    progress: 40,
    qidProgress: 0,
    waitingTips: null,
  });

describe('chat answer writers', () => {
  // The first two rows differ only in the configuration: four keys without it, five with it. The
  // later rows show that other null fields, such as status in an answer, keep their keys.
  it.each([
    [
      'an event without configuration',
      event(),
      ['qidUserAudioDuration', 'progress', 'qidProgress', 'waitingTips'],
    ],
    [
      'an event with configuration',
      event(new ChatEventConfigEntity({ content: 'c' })),
      ['eventConfig', 'qidUserAudioDuration', 'progress', 'qidProgress', 'waitingTips'],
    ],
    [
      'an event configuration',
      new ChatEventConfigEntity(),
      ['content', 'btnText', 'event', 'showButton', 'conditions'],
    ],
    ['a condition with only its key', new ChatEventCondition({ key: 'k' }), ['key', 'value', 'totalValue']],
    [
      'an answer',
      new ChatResponse({ conversationId: 'c1', messages: [] }),
      ['conversationId', 'messages', 'event', 'status'],
    ],
  ])('%s writes its keys in order', (_name, value, keys) => {
    // Comparing key arrays makes the order count; toEqual on the objects themselves would accept
    // the keys in any order.
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('writes nulls as null, empty lists as arrays and the real progress as a number', () => {
    expect(new ChatEventCondition({ key: 'k' }).toJson()).toEqual({
      key: 'k',
      value: null,
      totalValue: null,
    });
    // A null list and an empty list are different values and must stay so when written: null here,
    // [] on the next line.
    expect(new ChatEventConfigEntity().toJson().conditions).toBeNull();
    expect(new ChatEventConfigEntity({ conditions: [] }).toJson().conditions).toEqual([]);
    // The exact text pins both the key order and the number format: the real qidProgress of 0
    // comes out as 0, with no decimal part.
    expect(JSON.stringify(event().toJson())).toBe(
      '{"qidUserAudioDuration":3,"progress":40,"qidProgress":0,"waitingTips":null}',
    );
    expect(new ChatResponse({ conversationId: 'c1', messages: [] }).toJson()).toEqual({
      conversationId: 'c1',
      messages: [],
      event: null,
      status: null,
    });
  });

  it('encodes nested records through their own writers, in list order', () => {
    const messages = [message('a'), message('b')];
    const config = new ChatEventConfigEntity({
      event: 'e1',
      showButton: true,
      conditions: [new ChatEventCondition({ key: 'k', value: 1, totalValue: 3 })],
    });
    const answer = new ChatResponse({ conversationId: 'c1', messages, event: event(config), status: 2 });
    // Going through JSON text and back leaves plain data, so the expectations below describe what
    // a receiver would get, not the record objects.
    const decoded = JSON.parse(JSON.stringify(answer.toJson())) as Record<string, unknown>;
    expect(decoded.messages).toEqual(messages.map((m) => m.toJson()));
    // The content and btnText that were never set appear as null inside the nested configuration,
    // just as when it is written on its own.
    expect(decoded.event).toEqual({
      eventConfig: {
        content: null,
        btnText: null,
        event: 'e1',
        showButton: true,
        conditions: [{ key: 'k', value: 1, totalValue: 3 }],
      },
      qidUserAudioDuration: 3,
      progress: 40,
      qidProgress: 0,
      waitingTips: null,
    });
    expect(decoded.status).toBe(2);
  });
});

describe('MessageEntity writer', () => {
  it('writes the always-present keys and leaves absent optional ones out', () => {
    // The messageId goes out under the key 'refid'. Optional fields without a value, such as
    // audioUrl and progress, have no key here.
    expect(Object.keys(message('hi').toJson())).toEqual([
      'content',
      'refid',
      'type',
      'showScore',
      'showAiAudio',
      'showAdd',
      'isTranslating',
      'isExampling',
      'isCorrecting',
      'isEvaluating',
      'isPlaying',
      'isUserAudioPlaying',
    ]);
  });

  it('writes snake_case polish keys and maps as copies', () => {
    const polishUs = { text: 'Nice one' };
    // audioUrl takes its place between refid and type although it was set later by copyWith,
    // because the order comes from the record and not from the assignment. A progress of 0 must
    // survive, since only absent values are dropped and not falsy ones.
    const json = message('hi').copyWith({ polishUs, audioUrl: 'u', progress: 0 }).toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['content', 'refid', 'audioUrl', 'type']);
    expect(json.polish_us).toEqual(polishUs);
    // Equal content but a different object: changing the written map must not change the one the
    // message was given.
    expect(json.polish_us).not.toBe(polishUs);
    expect(json.progress).toBe(0);
    expect('polishUs' in json).toBe(false);
  });
});
