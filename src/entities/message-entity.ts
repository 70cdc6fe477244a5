/**
 * One message of a conversation: a teacher reply or a user turn, with everything the tools have
 * added to it. Texts, integers and flags read tolerantly (a bad value never fails the read);
 * the maps and nested records are checked strictly.
 */
import { copyJson } from '../core/json/copy-json';
import { asJsonMap, member, optionalMap, readOptionalObject, type JsonMap } from '../core/json/json-read';
import { BoolSafeConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { PronEntity } from './pron-entity';
import { ReportEntity } from './report-entity';

/**
 * Builds a message as a value record from loosely shaped JSON. The two field helpers here describe
 * nullable columns that are left out of the written JSON when null, and fromJson then fills each
 * column with a reader suited to its kind. Write keys come from the field definitions while read
 * keys are spelled again in fromJson, so the two must change together or a stored message loses
 * data on reading. The display and activity flags are plain booleans whose value for an absent key
 * is chosen per flag.
 */
const optionalText = () => F.text().orNull().omitIfNull();
/**
 * Without an argument the property name serves as the JSON key, as for motion; with one, polishUs
 * is written under polish_us.
 */
const optionalMapField = (key?: string) => {
  const field = F.map().orNull().omitIfNull().writeWith(copyJson);
  return key === undefined ? field : field.key(key);
};

/** Message `type` of the user's own turn; every other value is the teacher's side. */
export const USER_MESSAGE_TYPE = 1;

export class MessageEntity extends record('MessageEntity', {
  content: F.text(),
  messageId: F.text().key('refid'),
  audioUrl: optionalText(),
  audioPath: optionalText(),
  avatarUrl: optionalText(),
  motion: optionalMapField(),
  type: F.int(),
  conversationId: optionalText(),
  synthesizerId: optionalText(),
  quizId: optionalText(),
  progress: F.int().orNull().omitIfNull(),
  soe: F.record<PronEntity>().orNull().omitIfNull(),
  correction: optionalMapField(),
  polish: optionalMapField(),
  polishUs: optionalMapField('polish_us'),
  polishUk: optionalMapField('polish_uk'),
  polishBusiness: optionalMapField('polish_business'),
  showScore: F.bool(),
  showAiAudio: F.bool(),
  showAdd: F.bool(),
  translation: optionalText(),
  example: optionalText(),
  words: optionalMapField(),
  report: F.record<ReportEntity>().orNull().omitIfNull(),
  isTranslating: F.bool(),
  isExampling: F.bool(),
  isCorrecting: F.bool(),
  isEvaluating: F.bool(),
  isPlaying: F.bool(),
  isUserAudioPlaying: F.bool(),
}) {
  /**
   * Tolerance ends at the nested records: an soe of { overall: '85' } throws in
   * PronEntity.fromJson and so fails the whole message, while a bad progress goes through the
   * integer converter.
   */
  static fromJson(json: unknown): MessageEntity {
    const m = asJsonMap(json);
    const text = (key: string) => SafeStringConverter.fromJson(member(m, key));
    // optionalMap checks the type before copyJson runs, so a list or text in place of a map is
    // refused here.
    const map = (key: string) => copyJson(optionalMap(m, key));
    return new MessageEntity({
      content: text('content'),
      messageId: text('refid'),
      audioUrl: text('audioUrl'),
      audioPath: text('audioPath'),
      avatarUrl: text('avatarUrl'),
      motion: map('motion'),
      type: SafeIntConverter.fromJson(member(m, 'type')),
      conversationId: text('conversationId'),
      synthesizerId: text('synthesizerId'),
      quizId: text('quizId'),
      progress: SafeIntConverter.fromJson(member(m, 'progress')),
      soe: readOptionalObject(m, 'soe', PronEntity.fromJson),
      correction: map('correction'),
      polish: map('polish'),
      polishUs: map('polish_us'),
      polishUk: map('polish_uk'),
      polishBusiness: map('polish_business'),
      showScore: flag(m, 'showScore', true),
      showAiAudio: flag(m, 'showAiAudio', true),
      showAdd: flag(m, 'showAdd', true),
      translation: text('translation'),
      example: text('example'),
      words: map('words'),
      report: readOptionalObject(m, 'report', ReportEntity.fromJson),
      isTranslating: flag(m, 'isTranslating', false),
      isExampling: flag(m, 'isExampling', false),
      isCorrecting: flag(m, 'isCorrecting', false),
      isEvaluating: flag(m, 'isEvaluating', false),
      isPlaying: flag(m, 'isPlaying', false),
      isUserAudioPlaying: flag(m, 'isUserAudioPlaying', false),
    });
  }

  get isUserMessage(): boolean {
    return this.type === USER_MESSAGE_TYPE;
  }
}

/**
 * Only null and undefined take the default, so a false that was sent is not mistaken for an absent
 * key: showAdd: null gives true, a missing isPlaying gives false, and anything else goes to the
 * converter.
 */
function flag(m: JsonMap, key: string, whenAbsent: boolean): boolean {
  const value = member(m, key);
  return value === null || value === undefined ? whenAbsent : BoolSafeConverter.fromJson(value);
}
