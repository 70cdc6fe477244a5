// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MessageEntity } from './message-entity';

/**
 * Fixes the JSON form of a chat message in both directions. The reading group covers defaults, odd
 * flag values and the maps that must be objects; the writing group covers key order, omitted keys
 * and a full round trip. The record and its JSON differ in places: `messageId` travels as `refid`,
 * and `polishUs` as `polish_us`.
 */
const read = (json: Record<string, unknown>) => MessageEntity.fromJson(json);

describe('MessageEntity reading', () => {
  it('reads an empty object with every tolerant default', () => {
    const m = read({});
    expect(m).toMatchObject({
      content: '',
      messageId: '',
      audioUrl: '',
      audioPath: '',
      avatarUrl: '',
      type: 0,
      conversationId: '',
      synthesizerId: '',
      quizId: '',
      progress: 0,
      translation: '',
      example: '',
      motion: null,
      soe: null,
      correction: null,
      polishUs: null,
      words: null,
      report: null,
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
    // The text form uses the field name `messageId`, not the JSON key, and shows empty texts as
    // nothing.
    expect(m.toString().startsWith('MessageEntity(content: , messageId: , audioUrl: ')).toBe(true);
  });

  // Only 1 and true switch the flag on; 2 and the text 'true' do not. An absent or null flag is a
  // separate case and reads as true.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [1.0, true],
    [false, false],
    [true, true],
    ['true', false],
    [null, true],
    [undefined, true],
  ])('showScore %j reads %s', (value, expected) => {
    expect(read({ showScore: value }).showScore).toBe(expected);
  });

  // A fractional type falls back to 0 and is not cut to 1. The `messageId` key is ignored even
  // when it is the only id present, and `polish_us` wins because `polishUs` is not a key the
  // reader looks at.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MessageEntity, unknown>>]>([
    ['a text type', { type: '1' }, { type: 0 }],
    ['a fractional type', { type: 1.5 }, { type: 0 }],
    ['a number as content', { content: 12 }, { content: '' }],
    [
      'the id only under "refid"',
      { id: 'default', messageId: 'ai-default', status: 0, refid: 'r1' },
      { messageId: 'r1' },
    ],
    ['"messageId" alone', { messageId: 'ai-default', content: '', type: 0 }, { messageId: '', type: 0 }],
    ['polish_us', { polish_us: { a: 1 }, polishUs: { b: 2 } }, { polishUs: { a: 1 } }],
    ['a busy flag as 1', { isEvaluating: 1 }, { isEvaluating: true }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Absent, these keys read as null, as the empty object shows; present with a wrong type they
  // fail the whole message.
  it.each([
    'motion',
    'correction',
    'polish',
    'polish_us',
    'polish_uk',
    'polish_business',
    'words',
    'soe',
    'report',
  ])('fails when "%s" is not an object', (key) => {
    expect(() => read({ [key]: 'x' })).toThrow(`"${key}"`);
    // A list gets its own check because `typeof` calls it an object too.
    expect(() => read({ [key]: [1] })).toThrow(TypeError);
  });

  it('fails when a nested record fails', () => {
    // The message names the full path, from the key in the message down to the bad member.
    expect(() => read({ soe: { overall: 'high' } })).toThrow('"soe.overall"');
    expect(() => read({ report: { title: {} } })).toThrow('"report.list" is missing');
  });

  it('keeps its maps read-only and apart from the JSON it came from', () => {
    const json = { correction: { errors: [{ part: 'go' }] } };
    const m = read(json);
    // The change sits three levels down, so a copy of only the outer map would let 'went' show
    // through in the record.
    json.correction.errors[0]!.part = 'went';
    expect(m.correction).toEqual({ errors: [{ part: 'go' }] });
    expect(() => ((m.correction as Record<string, unknown>).x = 1)).toThrow();
  });
});

describe('MessageEntity writing', () => {
  it('writes what an empty object read as, in table order, without absent maps and records', () => {
    // `Object.keys` follows insertion order, so this fixes the order of the keys as well as their
    // presence. Moving a field in the record's table would break it.
    expect(Object.keys(read({}).toJson())).toEqual([
      'content',
      'refid',
      'audioUrl',
      'audioPath',
      'avatarUrl',
      'type',
      'conversationId',
      'synthesizerId',
      'quizId',
      'progress',
      'showScore',
      'showAiAudio',
      'showAdd',
      'translation',
      'example',
      'isTranslating',
      'isExampling',
      'isCorrecting',
      'isEvaluating',
      'isPlaying',
      'isUserAudioPlaying',
    ]);
  });

  // Texts not passed to the constructor stay out of the output, whereas a message read from {}
  // writes them as empty texts. The flags are written in both cases.
  it('leaves out the optional keys of a message built in code', () => {
    const built = new MessageEntity({
      content: 'hi',
      messageId: 'u-1',
      type: 1,
      showScore: false,
      showAiAudio: false,
      showAdd: false,
      isTranslating: false,
      isExampling: false,
      isCorrecting: false,
      isEvaluating: false,
      isPlaying: false,
      isUserAudioPlaying: false,
    });
    expect(built.toJson()).toEqual({
      content: 'hi',
      refid: 'u-1',
      type: 1,
      showScore: false,
      showAiAudio: false,
      showAdd: false,
      isTranslating: false,
      isExampling: false,
      isCorrecting: false,
      isEvaluating: false,
      isPlaying: false,
      isUserAudioPlaying: false,
    });
  });

  it('round-trips a full message, snake keys, nested records and map copies included', () => {
    const json = {
      content: 'I go school',
      refid: 'm1',
      audioUrl: 'https://a/1.wav',
      audioPath: 'u/c/upload/1.wav',
      motion: { name: 'wave' },
      type: 1,
      soe: { overall: 85 },
      polish_us: { improved_response: 'I go to school' },
      report: {
        title: { title: 'T' },
        list: [{ type: 'radarChart', titles: ['a', 'b'], score: [80, 90.5] }],
      },
      showScore: 1,
    };
    const m = read(json);
    const written = m.toJson();
    expect(written.polish_us).toEqual({ improved_response: 'I go to school' });
    expect(written).not.toHaveProperty('polishUs');
    expect((written.soe as Record<string, unknown>).overall).toBe(85);
    // Reading back from JSON text proves that the output is plain data. `showScore` goes in as 1,
    // is held as true and must read as true again.
    const again = read(JSON.parse(JSON.stringify(written)) as Record<string, unknown>);
    // Messages are equal by content, nested records included, and equal messages need equal hash
    // codes.
    expect(again.equals(m)).toBe(true);
    expect(again.hashCode).toBe(m.hashCode);
    // A difference inside a map must count too: only the name in `motion` has changed.
    expect(read({ ...json, motion: { name: 'nod' } }).equals(m)).toBe(false);
  });
});
