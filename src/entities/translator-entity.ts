/**
 * The interpreter's languages, its translation records and the history it keeps in preferences.
 */
import { asJsonMap, optionalMap, optionalString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import type { AvatarEntity } from './avatar-entity';
import { optionalTruncatedInt } from './truncated-int';

const text = () => F.text().orNull();

/** One language of the interpreter. */
export class TranslatorLangEntity extends record('TranslatorLangEntity', {
  name: text(),
  languageType: text(),
  asr: text(),
  tts: text(),
  translation: text(),
  recorderTitle: text(),
  holdTip: text(),
  recordTip: text(),
  cancelTitle: text(),
}) {}

/** One translation record. */
export class TranslatorMessageEntity extends record('TranslatorMessageEntity', {
  id: text(),
  content: text(),
  translation: text(),
  objPath: text(),
  objUrl: text(),
  languageType: text(),
  returnLanguageType: text(),
  motion: F.map().orNull(),
  time: F.int().orNull(),
}) {
  /** Strict: the seven texts optional texts, "motion" an optional object, "time" an optional number. */
  static fromJson(json: unknown): TranslatorMessageEntity {
    const m = asJsonMap(json);
    const text = (key: string) => optionalString(m, key);
    return new TranslatorMessageEntity({
      id: text('id'),
      content: text('content'),
      translation: text('translation'),
      objPath: text('objPath'),
      objUrl: text('objUrl'),
      languageType: text('languageType'),
      returnLanguageType: text('returnLanguageType'),
      motion: optionalMap(m, 'motion'),
      time: optionalTruncatedInt(m, 'time'),
    });
  }
}

/** The answer of the language list. */
export class TranslatorEntity extends record('TranslatorEntity', {
  interpreters: F.list(F.record<TranslatorLangEntity>()).orNull(),
  avatar: F.record<AvatarEntity>().orNull(),
}) {}

/** The stored history, kept as JSON text under "traslation_local_store". */
export class TranslatorLocalEntity extends record('TranslatorLocalEntity', {
  targetLangType: text(),
  translations: F.list(F.record<TranslatorMessageEntity>()).orNull(),
}) {}
