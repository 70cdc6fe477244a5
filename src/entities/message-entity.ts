/**
 * One message of a conversation with the AI teacher: a teacher reply or a user turn, with what
 * the turn tools added to it and the flags of running tool requests.
 */
import { F } from '../core/value/field';
import { record, type ValueObject } from '../core/value/value';
import { copyMap } from './json-copy';

const optionalText = () => F.text().orNull().omitIfNull();
const optionalMap = () => F.map().orNull().omitIfNull().writeWith(copyMap);

export class MessageEntity extends record('MessageEntity', {
  content: F.text(),
  messageId: F.text().key('refid'),
  audioUrl: optionalText(),
  audioPath: optionalText(),
  avatarUrl: optionalText(),
  motion: optionalMap(),
  type: F.int(),
  conversationId: optionalText(),
  synthesizerId: optionalText(),
  quizId: optionalText(),
  progress: F.int().orNull().omitIfNull(),
  // The pronunciation result and the attached report are records with their own writers.
  soe: F.record<ValueObject>().orNull().omitIfNull(),
  correction: optionalMap(),
  polish: optionalMap(),
  polishUs: optionalMap().key('polish_us'),
  polishUk: optionalMap().key('polish_uk'),
  polishBusiness: optionalMap().key('polish_business'),
  showScore: F.bool(),
  showAiAudio: F.bool(),
  showAdd: F.bool(),
  translation: optionalText(),
  example: optionalText(),
  words: optionalMap(),
  report: F.record<ValueObject>().orNull().omitIfNull(),
  isTranslating: F.bool(),
  isExampling: F.bool(),
  isCorrecting: F.bool(),
  isEvaluating: F.bool(),
  isPlaying: F.bool(),
  isUserAudioPlaying: F.bool(),
}) {}
