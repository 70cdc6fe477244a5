/** The answer of a chat turn and of a chat event. */
import { optionalTruncatedInt } from '../core/json/json-read-values';
import { asJsonMap, readListOrEmpty, readOptionalObject, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { ChatEventEntity } from './chat-event-entity';
import { FINISHED_CONVERSATION_STATUS } from './conversation-entity';
import { MessageEntity } from './message-entity';

export class ChatResponse extends record('ChatResponse', {
  conversationId: F.text(),
  messages: F.list(F.record<MessageEntity>()),
  event: F.record<ChatEventEntity>().orNull(),
  /** 2: the conversation is over. */
  status: F.int().orNull(),
}) {
  static fromJson(json: unknown): ChatResponse {
    const m = asJsonMap(json);
    return new ChatResponse({
      conversationId: requireString(m, 'conversationId'),
      messages: readListOrEmpty(m, 'messages', MessageEntity.fromJson),
      event: readOptionalObject(m, 'event', ChatEventEntity.fromJson),
      status: optionalTruncatedInt(m, 'status'),
    });
  }

  get isFinished(): boolean {
    return this.status === FINISHED_CONVERSATION_STATUS;
  }
}
