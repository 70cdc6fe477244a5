/**
 * The answer to a chat turn and the chat event the server attaches to it.
 */
import {
  asJsonMap,
  member,
  optionalBool,
  optionalString,
  readListOrEmpty,
  readOptionalList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { SafeDoubleConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { FINISHED_CONVERSATION_STATUS } from './conversation-status';
import { MessageEntity } from './message-entity';
import { optionalTruncatedInt } from './truncated-int';

/** One condition of a chat event. */
export class ChatEventCondition extends record('ChatEventCondition', {
  key: F.text().orNull(),
  value: F.int().orNull(),
  totalValue: F.int().orNull(),
}) {
  static fromJson(json: unknown): ChatEventCondition {
    const m = asJsonMap(json);
    // Both counts drop their fraction, so a value of 1.9 reads as 1; an absent totalValue reads as
    // null, not 0.
    return new ChatEventCondition({
      key: optionalString(m, 'key'),
      value: optionalTruncatedInt(m, 'value'),
      totalValue: optionalTruncatedInt(m, 'totalValue'),
    });
  }
}

/** What the chat screen shows for an event. */
export class ChatEventConfigEntity extends record('ChatEventConfigEntity', {
  content: F.text().orNull(),
  btnText: F.text().orNull(),
  event: F.text().orNull(),
  showButton: F.bool().orNull(),
  conditions: F.list(F.record<ChatEventCondition>()).orNull(),
}) {
  static fromJson(json: unknown): ChatEventConfigEntity {
    const m = asJsonMap(json);
    // A wrong kind throws here, as a showButton of 'yes' does; only absent members become null.
    // For conditions, null means the list was absent, while an empty list stays empty.
    return new ChatEventConfigEntity({
      content: optionalString(m, 'content'),
      btnText: optionalString(m, 'btnText'),
      event: optionalString(m, 'event'),
      showButton: optionalBool(m, 'showButton'),
      conditions: readOptionalList(m, 'conditions', ChatEventCondition.fromJson),
    });
  }
}

/** A chat event attached to an answer or a conversation. */
export class ChatEventEntity extends record('ChatEventEntity', {
  eventConfig: F.record<ChatEventConfigEntity>().orNull().omitIfNull(),
  qidUserAudioDuration: F.int(),
  progress: F.int(),
  qidProgress: F.real(),
  waitingTips: F.text()
    .orNull()
    .writeWith((tips) => (tips === null ? null : SafeStringConverter.toJson(tips))),
}) {
  /** The numbers and the tip read tolerantly: a wrong kind gives 0, 0.0 or the empty text. */
  static fromJson(json: unknown): ChatEventEntity {
    const m = asJsonMap(json);
    // Missing members get the same defaults as wrong ones, so an absent waitingTips reads as the
    // empty text and not as null. The whole numbers are not truncated as in ChatEventCondition: a
    // progress of 2.5 gives 0, while a qidProgress of 0.5 is kept. A bad eventConfig still throws,
    // because its reader is strict.
    return new ChatEventEntity({
      eventConfig: readOptionalObject(m, 'eventConfig', ChatEventConfigEntity.fromJson),
      qidUserAudioDuration: SafeIntConverter.fromJson(member(m, 'qidUserAudioDuration')),
      progress: SafeIntConverter.fromJson(member(m, 'progress')),
      qidProgress: SafeDoubleConverter.fromJson(member(m, 'qidProgress')),
      waitingTips: SafeStringConverter.fromJson(member(m, 'waitingTips')),
    });
  }
}

/**
 * event and status lack omitIfNull, so an answer is written with all four keys and null where a
 * value is absent. ConversationEntity leaves the same two out when they are null.
 */
export class ChatResponse extends record('ChatResponse', {
  conversationId: F.text(),
  messages: F.list(F.record<MessageEntity>()),
  event: F.record<ChatEventEntity>().orNull(),
  /** 2: the conversation is over. */
  status: F.int().orNull(),
}) {
  static fromJson(json: unknown): ChatResponse {
    const m = asJsonMap(json);
    // Only conversationId is indispensable: without it the read throws. Absent messages become an
    // empty list, whereas ConversationEntity.fromJson fails in that case, so the two readers can't
    // be swapped.
    return new ChatResponse({
      conversationId: requireString(m, 'conversationId'),
      messages: readListOrEmpty(m, 'messages', MessageEntity.fromJson),
      event: readOptionalObject(m, 'event', ChatEventEntity.fromJson),
      status: optionalTruncatedInt(m, 'status'),
    });
  }

  /**
   * A null status counts as not finished. The status was already truncated when read from JSON, so
   * the strict comparison sees a whole number.
   */
  get isFinished(): boolean {
    return this.status === FINISHED_CONVERSATION_STATUS;
  }
}
