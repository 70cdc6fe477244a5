/**
 * The answer to a chat turn and the chat event the server attaches to it.
 */
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import type { MessageEntity } from './message-entity';

/** One condition of a chat event. */
export class ChatEventCondition extends record('ChatEventCondition', {
  key: F.text().orNull(),
  value: F.int().orNull(),
  totalValue: F.int().orNull(),
}) {}

/** What the chat screen shows for an event. */
export class ChatEventConfigEntity extends record('ChatEventConfigEntity', {
  content: F.text().orNull(),
  btnText: F.text().orNull(),
  event: F.text().orNull(),
  showButton: F.bool().orNull(),
  conditions: F.list(F.record<ChatEventCondition>()).orNull(),
}) {}

/** A chat event attached to an answer or a conversation. */
export class ChatEventEntity extends record('ChatEventEntity', {
  eventConfig: F.record<ChatEventConfigEntity>().orNull().omitIfNull(),
  qidUserAudioDuration: F.int(),
  progress: F.int(),
  qidProgress: F.real(),
  waitingTips: F.text()
    .orNull()
    .writeWith((tips) => (tips === null ? null : SafeStringConverter.toJson(tips))),
}) {}

export class ChatResponse extends record('ChatResponse', {
  conversationId: F.text(),
  messages: F.list(F.record<MessageEntity>()),
  event: F.record<ChatEventEntity>().orNull(),
  status: F.int().orNull(),
}) {}
