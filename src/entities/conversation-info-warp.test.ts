// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConversationInfoEntity, ConversationInfoWarp, ConversationTips } from './conversation-info-warp';

/**
 * Holds a value for each field of ConversationInfoEntity, in the order of its table. A field added
 * there belongs here at the same position, or the round trip below no longer covers it.
 */
const row = {
  conversationId: 'c1',
  quizId: 'q',
  lastQid: 'lq',
  sceneId: 's',
  sceneDesc: 'sd',
  levelTitle: 'lt',
  topicTitle: 'tt',
  synthesizerId: 'voice',
  lastMessageId: 'm',
  lastMessageTime: '2024-05-01 10:00',
  status: 1,
  avatarUrl: 'a',
  nickName: 'n',
  createdAt: 10,
  updatedAt: 20,
  progress: 30,
  expiredStatus: 0,
  testResult: { score: 90 },
  extra: { k: [1] },
};

describe('conversation list records', () => {
  it('reads a full row and writes it back with the same keys in field order', () => {
    const entity = ConversationInfoEntity.fromJson(row);
    expect(entity.toJson()).toEqual(row);
    // The toEqual above ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(row));
    expect(entity.testResult).toEqual({ score: 90 });
  });

  // The last two columns are the input and what is written after reading it. Null fields lose
  // their key, an empty row list keeps its own, and 3.9 is cut to 3 and not rounded to 4.
  it.each([
    ['a page with neither tips nor rows', ConversationInfoWarp, {}, {}],
    ['a page with an empty row list', ConversationInfoWarp, { convList: [] }, { convList: [] }],
    ['a tip with only active', ConversationTips, { active: true }, { active: true }],
    ['a row with only its id', ConversationInfoEntity, { conversationId: 'c1' }, { conversationId: 'c1' }],
    [
      'a row with null fields',
      ConversationInfoEntity,
      { conversationId: 'c1', status: null, extra: null },
      { conversationId: 'c1' },
    ],
    [
      'a row with status 2.0',
      ConversationInfoEntity,
      { conversationId: 'c1', status: 2.0 },
      { conversationId: 'c1', status: 2 },
    ],
    [
      'a row with progress 3.9',
      ConversationInfoEntity,
      { conversationId: 'c1', progress: 3.9 },
      { conversationId: 'c1', progress: 3 },
    ],
  ])('%s reads and writes back as expected', (_name, Record, json, written) => {
    expect(Record.fromJson(json).toJson()).toEqual(written);
  });

  it('reads the nested tip and rows of a page and writes them through their own writers', () => {
    // An active of false has to survive the writing, since only null is left out. The second row
    // has nothing but its id and must not gain other keys.
    const page = ConversationInfoWarp.fromJson({
      tips: { active: false, icon: 'i' },
      convList: [row, { conversationId: 'c2' }],
    });
    expect(page.tips?.active).toBe(false);
    expect(page.convList?.map((r) => r.conversationId)).toEqual(['c1', 'c2']);
    // The trip through JSON text reduces the nested records to plain data before they are
    // compared.
    expect(JSON.parse(JSON.stringify(page.toJson()))).toEqual({
      tips: { active: false, icon: 'i' },
      convList: [row, { conversationId: 'c2' }],
    });
  });

  // One faulty row or tip is enough: it is neither skipped nor replaced by a default. Numbers
  // given as text are not parsed, so a status of '2' fails although 2 and 2.0 are accepted.
  it.each([
    ['a row without an id', { convList: [{ status: 1 }] }],
    ['a row whose id is a number', { convList: [{ conversationId: 7 }] }],
    ['a tip without active', { tips: { desc: 'd' } }],
    ['a tip whose active is 1', { tips: { active: 1 } }],
    [
      'a last message time given as a number',
      { convList: [{ conversationId: 'c', lastMessageTime: 1714557600 }] },
    ],
    ['a status given as text', { convList: [{ conversationId: 'c', status: '2' }] }],
    ['a row list that is an object', { convList: { conversationId: 'c' } }],
    ['a row that is a string', { convList: ['c1'] }],
    ['extra given as a list', { convList: [{ conversationId: 'c', extra: [] }] }],
  ])('fails the whole page for %s', (_name, json) => {
    // The check by class also passes for subclasses of TypeError, and it says nothing about the
    // message.
    expect(() => ConversationInfoWarp.fromJson(json)).toThrow(TypeError);
  });

  // The same row read twice gives equal content in two objects; equals holds only for an object
  // and itself.
  it('compares by identity: two reads of one answer differ', () => {
    const a = ConversationInfoEntity.fromJson(row);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(ConversationInfoEntity.fromJson(row))).toBe(false);
  });
});
