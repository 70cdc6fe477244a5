/**
 * One page of the user's conversation list: an optional tip and the conversation rows.
 * Read strictly: a value of the wrong JSON type fails the whole page.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/** The tip the server sends with a page. */
export class ConversationTips extends record(
  'ConversationTips',
  {
    active: F.bool(),
    desc: F.text().orNull().omitIfNull(),
    icon: F.text().orNull().omitIfNull(),
  },
  { identity: true },
) {}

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
) {}

export class ConversationInfoWarp extends record(
  'ConversationInfoWarp',
  {
    tips: F.identity<ConversationTips>().orNull().omitIfNull(),
    convList: F.list(F.identity<ConversationInfoEntity>()).orNull().omitIfNull(),
  },
  { identity: true },
) {}
