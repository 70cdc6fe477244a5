/**
 * A tutoring task, as far as the views that embed a task's conversations read it: its id, the
 * conversation of each kind, and the chat settings of the kinds that have one.
 */
import { copyJson } from '../core/json/copy-json';
import { asJsonMap, optionalMap, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();
const map = () => F.map().orNull().omitIfNull().writeWith(copyJson);

export class TutorTaskEntity extends record(
  'TutorTaskEntity',
  {
    taskRefid: F.text(),
    chatConversationId: text(),
    qaConversationId: text(),
    oralConversationId: text(),
    sentenceConversationId: text(),
    readingConversationId: text(),
    /** The `/chat` extra keys of each kind's conversation. */
    chatConfig: map(),
    qaChatConfig: map(),
    sentenceChatConfig: map(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskEntity {
    const m = asJsonMap(json);
    const mapOf = (key: string) => copyJson(optionalMap(m, key));
    return new TutorTaskEntity({
      taskRefid: requireString(m, 'taskRefid'),
      chatConversationId: optionalString(m, 'chatConversationId'),
      qaConversationId: optionalString(m, 'qaConversationId'),
      oralConversationId: optionalString(m, 'oralConversationId'),
      sentenceConversationId: optionalString(m, 'sentenceConversationId'),
      readingConversationId: optionalString(m, 'readingConversationId'),
      chatConfig: mapOf('chatConfig'),
      qaChatConfig: mapOf('qaChatConfig'),
      sentenceChatConfig: mapOf('sentenceChatConfig'),
    });
  }
}
