/**
 * One page of the user's conversation list: an optional tip and the conversation rows.
 * Read strictly: a value of the wrong JSON type fails the whole page.
 */
import {
  asJsonMap,
  optionalMap,
  optionalString,
  readOptionalList,
  readOptionalObject,
  requireBool,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

/** The tip the server sends with a page. */
export class ConversationTips extends record(
  'ConversationTips',
  {
    active: F.bool(),
    desc: F.text().orNull().omitIfNull(),
    icon: F.text().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ConversationTips {
    const m = asJsonMap(json);
    // Only active is required: a tip without it, or with 1 in place of true, throws and takes the
    // page down with it. desc and icon may be absent.
    return new ConversationTips({
      active: requireBool(m, 'active'),
      desc: optionalString(m, 'desc'),
      icon: optionalString(m, 'icon'),
    });
  }
}

/**
 * Builds the field for an optional text, which is left out of the written JSON when null. Like int
 * below, it describes a column of the table and reads nothing.
 */
const text = () => F.text().orNull().omitIfNull();
const int = () => F.int().orNull().omitIfNull();

/** One conversation row. */
export class ConversationInfoEntity extends record(
  'ConversationInfoEntity',
  {
    conversationId: F.text(),
    quizId: text(),
    lastQid: text(),
    sceneId: text(),
    sceneDesc: text(),
    levelTitle: text(),
    topicTitle: text(),
    synthesizerId: text(),
    lastMessageId: text(),
    lastMessageTime: text(),
    status: int(),
    avatarUrl: text(),
    nickName: text(),
    createdAt: int(),
    updatedAt: int(),
    progress: int(),
    expiredStatus: int(),
    testResult: F.map().orNull().omitIfNull(),
    extra: F.map().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ConversationInfoEntity {
    const m = asJsonMap(json);
    // This text and the int below hide the field builders of the same names outside the class:
    // here they read a value from the map. A new column therefore needs two entries, one in the
    // table and one in the call below.
    const text = (key: string) => optionalString(m, key);
    // A fraction is cut off, so 3.9 gives 3; a null stays null, and a number given as text throws.
    const int = (key: string) => optionalTruncatedInt(m, key);
    // conversationId is the one member a row can't do without. The two maps are stored as
    // optionalMap returns them, without the copyJson step that ConversationEntity applies; a list
    // in place of a map throws.
    return new ConversationInfoEntity({
      conversationId: requireString(m, 'conversationId'),
      quizId: text('quizId'),
      lastQid: text('lastQid'),
      sceneId: text('sceneId'),
      sceneDesc: text('sceneDesc'),
      levelTitle: text('levelTitle'),
      topicTitle: text('topicTitle'),
      synthesizerId: text('synthesizerId'),
      lastMessageId: text('lastMessageId'),
      lastMessageTime: text('lastMessageTime'),
      status: int('status'),
      avatarUrl: text('avatarUrl'),
      nickName: text('nickName'),
      createdAt: int('createdAt'),
      updatedAt: int('updatedAt'),
      progress: int('progress'),
      expiredStatus: int('expiredStatus'),
      testResult: optionalMap(m, 'testResult'),
      extra: optionalMap(m, 'extra'),
    });
  }
}

/** One page of the list; also the shape of the other answers that page conversations. */
export class ConversationInfoWarp extends record(
  'ConversationInfoWarp',
  {
    tips: F.identity<ConversationTips>().orNull().omitIfNull(),
    convList: F.list(F.identity<ConversationInfoEntity>()).orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ConversationInfoWarp {
    const m = asJsonMap(json);
    // Each row goes through the strict row reader, so an error in any of them leaves no page at
    // all. An absent convList stays null and is not written, while an empty one stays an empty
    // list: {} is written back as {}, and a page with an empty convList keeps that key.
    return new ConversationInfoWarp({
      tips: readOptionalObject(m, 'tips', ConversationTips.fromJson),
      convList: readOptionalList(m, 'convList', ConversationInfoEntity.fromJson),
    });
  }
}
