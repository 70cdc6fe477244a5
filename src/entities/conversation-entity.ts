/** The record of one conversation, as the create and the messages requests answer it. */
import { copyJson } from '../core/json/copy-json';
import {
  asJsonMap,
  optionalBool,
  optionalMap,
  optionalString,
  readList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { ArticleEntity } from './article-entity';
import { ChatEventEntity } from './chat-response';
import { FINISHED_CONVERSATION_STATUS } from './conversation-status';
import { MessageEntity } from './message-entity';
import { optionalTruncatedInt } from './truncated-int';

/**
 * Each call builds a new field for an optional JSON map. It is left out when null and otherwise
 * written through copyJson, the counterpart of the copy that fromJson makes when reading.
 */
const optionalMapField = () => F.map().orNull().omitIfNull().writeWith(copyJson);

/**
 * The order of this table is the order of the written keys. messages, conversationId and the four
 * flags are written in every case; the rest vanish when null. With identity, two records read from
 * the same JSON are not equal, so compare their toJson results to compare content.
 */
export class ConversationEntity extends record(
  'ConversationEntity',
  {
    messages: F.list(F.record<MessageEntity>()),
    conversationId: F.text(),
    event: F.record<ChatEventEntity>().orNull().omitIfNull(),
    quizId: F.text().orNull().omitIfNull(),
    autoScore: F.bool(),
    /** Recognition takes Chinese and English mixed. */
    autoChinese: F.bool(),
    /** The conversation needs no WebSocket. */
    noWs: F.bool(),
    directAsr: F.bool(),
    quizResult: optionalMapField(),
    progress: F.int().orNull().omitIfNull(),
    confirmConfig: optionalMapField(),
    testResult: optionalMapField(),
    dc: F.identity<ArticleEntity>().orNull().omitIfNull(),
    status: F.int().orNull().omitIfNull(),
    userRenderConfig: optionalMapField(),
    gptOpts: optionalMapField(),
    avatarUrl: F.text().orNull().omitIfNull(),
    synthesizerId: F.text().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ConversationEntity {
    const m = asJsonMap(json);
    // Runs for absent maps too, so copyJson has to accept whatever optionalMap returns for a
    // missing key.
    const map = (key: string) => copyJson(optionalMap(m, key));
    // Missing messages or a missing conversationId throw. The fallback to false covers absent
    // flags only: a noWs of 1 still throws in optionalBool before it is reached. The numbers lose
    // their fraction, so a progress of 3.9 is stored as 3.
    return new ConversationEntity({
      messages: readList(m, 'messages', MessageEntity.fromJson),
      conversationId: requireString(m, 'conversationId'),
      event: readOptionalObject(m, 'event', ChatEventEntity.fromJson),
      quizId: optionalString(m, 'quizId'),
      autoScore: optionalBool(m, 'autoScore') ?? false,
      autoChinese: optionalBool(m, 'autoChinese') ?? false,
      noWs: optionalBool(m, 'noWs') ?? false,
      directAsr: optionalBool(m, 'directAsr') ?? false,
      quizResult: map('quizResult'),
      progress: optionalTruncatedInt(m, 'progress'),
      confirmConfig: map('confirmConfig'),
      testResult: map('testResult'),
      dc: readOptionalObject(m, 'dc', ArticleEntity.fromJson),
      status: optionalTruncatedInt(m, 'status'),
      userRenderConfig: map('userRenderConfig'),
      gptOpts: map('gptOpts'),
      avatarUrl: optionalString(m, 'avatarUrl'),
      synthesizerId: optionalString(m, 'synthesizerId'),
    });
  }

  /**
   * An absent status is null and therefore not finished.
   */
  get isFinished(): boolean {
    return this.status === FINISHED_CONVERSATION_STATUS;
  }
}
