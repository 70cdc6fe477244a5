/**
 * The body of a chat turn and of the creation of a conversation. Only present keys are written,
 * in declaration order. Reading a map is strict: a value of another kind throws.
 */
import { copyJson } from '../../core/json/copy-json';
import { optionalTruncatedInt } from '../../entities/truncated-int';
import {
  asJsonMap,
  optionalBool,
  optionalMap,
  optionalReal,
  optionalString,
  type JsonMap,
} from '../../core/json/json-read';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

/**
 * Null means "absent" for these fields: it is accepted on construction and its key is then dropped
 * by toJson.
 */
const text = () => F.text().orNull().omitIfNull();
const int = () => F.int().orNull().omitIfNull();
/**
 * copyJson is applied to maps on writing here, and again on reading in fromJson, so a map passes
 * through it in both directions.
 */
const map = () => F.map().orNull().omitIfNull().writeWith(copyJson);

/**
 * The order of the fields is the order of the keys in the written body, so moving one changes the
 * output and breaks the tests that compare key order. Field names are also the JSON keys, which is
 * why max_tokens keeps its underscore.
 */
export class ChatParams extends record(
  'ChatParams',
  {
    prompt: text(),
    conversationId: text(),
    messageId: text(),
    event: text(),
    confirm: int(),
    status: int(),
    progress: int(),
    userAudioPath: text(),
    templateConfig: map(),
    customTemplate: map(),
    scene: text(),
    sceneDesc: text(),
    levelTitle: text(),
    topicTitle: text(),
    synthesizerId: text(),
    speed: F.real().orNull().omitIfNull(),
    quizId: text(),
    quizCatId: text(),
    quizConfig: map(),
    topicRefid: text(),
    topicLevel: int(),
    topicCatRefid: text(),
    max_tokens: int(),
    createConversation: F.bool().orNull().omitIfNull(),
    needTts: F.bool().orNull().omitIfNull(),
    userRenderConfig: map(),
    gptOpts: map(),
  },
  // Compared by identity: a request's options, not a value.
  { identity: true },
) {
  /**
   * Looks up a fixed list of keys, so unknown keys are ignored without an error, and a missing key
   * is accepted. Throws on the first value of the wrong kind, so callers must be ready to catch.
   */
  static fromJson(json: unknown): ChatParams {
    const m = asJsonMap(json);
    const s = (key: string) => optionalString(m, key);
    // Accepts a number with a fraction and cuts it off, so 50.6 is read as 50.
    const i = (key: string) => optionalTruncatedInt(m, key);
    const o = (key: string): JsonMap | null => copyJson(optionalMap(m, key));
    // Properties are evaluated from top to bottom, which decides the error reported: { topicRefid:
    // 7, speed: 'fast' } fails on speed, since it is read first. A field added to the record must
    // be read here as well, or its value in the map is lost.
    return new ChatParams({
      prompt: s('prompt'),
      conversationId: s('conversationId'),
      messageId: s('messageId'),
      event: s('event'),
      confirm: i('confirm'),
      status: i('status'),
      progress: i('progress'),
      userAudioPath: s('userAudioPath'),
      templateConfig: o('templateConfig'),
      customTemplate: o('customTemplate'),
      scene: s('scene'),
      sceneDesc: s('sceneDesc'),
      levelTitle: s('levelTitle'),
      topicTitle: s('topicTitle'),
      synthesizerId: s('synthesizerId'),
      speed: optionalReal(m, 'speed'),
      quizId: s('quizId'),
      quizCatId: s('quizCatId'),
      quizConfig: o('quizConfig'),
      topicRefid: s('topicRefid'),
      topicLevel: i('topicLevel'),
      topicCatRefid: s('topicCatRefid'),
      max_tokens: i('max_tokens'),
      createConversation: optionalBool(m, 'createConversation'),
      needTts: optionalBool(m, 'needTts'),
      userRenderConfig: o('userRenderConfig'),
      gptOpts: o('gptOpts'),
    });
  }
}
